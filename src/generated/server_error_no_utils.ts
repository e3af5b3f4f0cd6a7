import { serverErrorTable } from '@/generated/server_error_table';

/** The app's own text for a server error code, in the user's language. */
export const ServerErrorNoUtils = {
  /** Codes and language codes compare exactly; an unknown code gives the language's default. */
  get(errorNo: string, languageCode: string): string {
    const lang = serverErrorTable[languageCode as keyof typeof serverErrorTable] as
      (typeof serverErrorTable)[keyof typeof serverErrorTable] | undefined;
    if (lang === undefined || !Object.prototype.hasOwnProperty.call(serverErrorTable, languageCode))
      return 'Error';
    return Object.prototype.hasOwnProperty.call(lang.texts, errorNo)
      ? (lang.texts[errorNo] ?? lang.fallback)
      : lang.fallback;
  },
};
