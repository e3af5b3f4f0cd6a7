import { NavigationBar } from 'expo-navigation-bar';

/**
 * Android's navigation bar like the status bar: light buttons over the page colour. The app
 * draws edge to edge and the build turns the bar's contrast scrim off, so the bar shows the
 * page's #080808 beneath it. Draws nothing; elsewhere it does nothing at all.
 */
export function SystemNavigationBar() {
  return <NavigationBar style="dark" />;
}
