import { ShownLanguage } from '@/ui/app/shown_language';

/** The language the app shows now (English before the root is up). */
export function modeLanguage(): string {
  return ShownLanguage.current ?? 'en';
}
