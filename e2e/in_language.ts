import type { Page } from '@playwright/test';

import { SECURE_PREFIX } from './session';

/** The language the app starts in ("tl" reads Thai); call before the first `page.goto`. */
export async function inLanguage(page: Page, language: string) {
  await page.addInitScript(
    ({ prefix, language }) =>
      localStorage.setItem(`${prefix}settings_preference_language`, language),
    { prefix: SECURE_PREFIX, language },
  );
}
