import type { Launcher } from '@/platform/launcher';

/**
 * Opens the app link when something can open it, else the web address; any error on the way
 * opens the web address. False when the web address could not be opened either.
 */
export async function launchAppOrWeb(
  launcher: Launcher,
  appLink: string,
  webAddress: string,
): Promise<boolean> {
  try {
    if (await launcher.canOpenURL(appLink)) {
      await launcher.openURL(appLink);
      return true;
    }
  } catch {
    // Falls through to the web address.
  }
  try {
    await launcher.openURL(webAddress);
    return true;
  } catch {
    return false;
  }
}
