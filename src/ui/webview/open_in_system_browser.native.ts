import * as Linking from 'expo-linking';

/** Hands the address to the system browser; an address nothing can open is dropped. */
export function openInSystemBrowser(uri: string): void {
  Linking.openURL(uri).catch(() => undefined);
}
