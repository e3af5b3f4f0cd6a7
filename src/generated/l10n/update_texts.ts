import type { Localized } from './localized';

const en = {
  title: 'App Update Required!',
  update: 'Update App',
  notNow: 'Not Now',
};

type UpdateTexts = typeof en;

/** The update dialog; only English is given, so every language shows it. */
export const updateTexts: Localized<UpdateTexts> = { en, zh: en, tl: en };
