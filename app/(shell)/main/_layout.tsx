/*
 * Supplies `MainScreen` as the layout around the routes under `/main`.
 */
import { MainScreen } from '@/ui/main/main_screen';

export default function MainLayout() {
  return <MainScreen />;
}
