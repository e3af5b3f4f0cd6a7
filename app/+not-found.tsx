/*
 * Sends locations that match no route file to `NotFoundPage`.
 */
import { NotFoundPage } from '@/ui/routes/not_found_page';

export default function NotFound() {
  return <NotFoundPage />;
}
