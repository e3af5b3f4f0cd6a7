/** Tests on a text that may be absent. */
export const StringSafeNullExt = {
  isNotEmpty(text: string | null | undefined): text is string {
    return text != null && text !== '';
  },
};
