import { Platform } from 'react-native';

/**
 * The app's font. A browser has no "SF-Pro" unless installed, so the web build falls back to the
 * system sans-serif instead of the browser's default serif.
 */
export const kitFontFamily: string =
  Platform.OS === 'web'
    ? '"SF-Pro", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif'
    : 'SF-Pro';
