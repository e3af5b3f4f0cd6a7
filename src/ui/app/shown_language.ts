/** The language code the app root shows now; none while the root is not up. */
export const ShownLanguage: { current: string | undefined } = { current: undefined };
