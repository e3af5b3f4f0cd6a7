import { JsonReadError, type JsonObject } from '@/core/utils/json_reader';

/**
 * "request_id" of an order result: text, or a number turned into its text. Requests send it as a
 * number, and some replies echo it that way; refusing it would report a placed order as failed.
 */
export function readRequestId(o: JsonObject): string | undefined {
  const v = o.request_id;
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  throw new JsonReadError('"request_id" is not a string or a number');
}
