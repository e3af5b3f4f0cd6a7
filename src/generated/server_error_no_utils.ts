import { serverErrorTable, type ServerErrorTexts } from '@/generated/server_error_table';

const has = (obj: object, key: string): boolean => Object.prototype.hasOwnProperty.call(obj, key);

/** The app's own text for a server error code, in the user's language. */
export const ServerErrorNoUtils = {
  /**
   * Codes and language codes compare exactly ("EN" is not "en", " 1001" is not "1001"); an unknown
   * code gives the language's default text, any other language "Error". Never throws.
   */
  get(errorNo: string, languageCode: string): string {
    if (!has(serverErrorTable, languageCode)) return 'Error';
    const lang: ServerErrorTexts = serverErrorTable[languageCode as keyof typeof serverErrorTable];
    return has(lang.texts, errorNo) ? (lang.texts[errorNo] ?? lang.fallback) : lang.fallback;
  },
};
