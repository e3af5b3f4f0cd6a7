/**
 * A kind of one-shot message of a screen controller; it knows its own text in every language.
 * `extra`: values to splice into the text (the first goes into its one placeholder, if any).
 */
export interface BaseMessageType {
  readonly name: string;
  getMessageFromType(languageCode: string, extra?: readonly (string | undefined)[]): string;
}
