import type { Localized } from './localized';

/** Texts of the debug screens (developers only, so English in every language). */
const en = {
  logViewerTitle: 'Logs',
  logViewerEmpty: 'No logs',
  logViewerOff: 'Logging is off in this build',
  widgetTestHint: '123',
};

type DebugTexts = typeof en;

export const debugTexts: Localized<DebugTexts> = { en, zh: en, tl: en };
