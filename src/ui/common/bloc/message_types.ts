import type { Localized } from '@/generated/l10n/localized';
import { pickTexts } from '@/generated/l10n/localized';

import type { BaseMessageType } from './base_message_type';

type MessageText = string | ((value: string) => string);

/**
 * A controller's message enum over its text table: one frozen member per key. A text that
 * takes a value gets the first extra value (empty when missing). Names in `withoutText` have no
 * text of their own: they give the empty text, so no toast is shown for them.
 */
export function messageTypes<
  T extends Readonly<Record<string, MessageText>>,
  X extends string = never,
>(
  table: Localized<T>,
  withoutText: readonly X[] = [],
): Readonly<Record<(keyof T & string) | X, BaseMessageType>> {
  const members: Record<string, BaseMessageType> = {};
  const make = (
    name: string,
    text: (languageCode: string) => MessageText | undefined,
  ): BaseMessageType =>
    Object.freeze({
      name,
      getMessageFromType(languageCode: string, extra?: readonly (string | undefined)[]): string {
        const t = text(languageCode);
        if (t === undefined) return '';
        return typeof t === 'function' ? t(extra?.[0] ?? '') : t;
      },
    });
  for (const name of Object.keys(table.en)) {
    members[name] = make(name, (code) => pickTexts(table, code)[name]);
  }
  for (const name of withoutText) members[name] = make(name, () => undefined);
  return Object.freeze(members);
}
