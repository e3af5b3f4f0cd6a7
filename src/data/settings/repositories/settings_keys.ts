/** Keys of the display preferences in the key-value store; every value is text. */
export const SettingsKeys = {
  language: 'settings_preference_language',
  /** Holds the colour convention (the theme itself is under "theme_mode"). */
  colorPreference: 'settings_preference_theme',
  newListing: 'settings_notification_new_listing',
  positionStatus: 'settings_notification_position_status',
} as const;
