/*
 * Gives `/main` its route through `RoutePage` but adds no content, since the child returns null.
 */
import { RoutePage } from '@/ui/routes/route_page';
import { MainScreenRoute } from '@/ui/routes/table/main_screen_route';

export default function MainPage() {
  return (
    <RoutePage route={MainScreenRoute} stacked={false}>
      {() => null}
    </RoutePage>
  );
}
