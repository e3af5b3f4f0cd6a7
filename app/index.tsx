/*
 * Hands the root location `/` over to `InitialLocationPage`.
 */
import { InitialLocationPage } from '@/ui/routes/initial_location_page';

export default function IndexPage() {
  return <InitialLocationPage />;
}
