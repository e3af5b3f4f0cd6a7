/** One request as the stand-in's request log holds it. */
export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  /** The raw query text, "?" included, or "" when there is none. */
  readonly query: string;
  readonly headers: Record<string, unknown>;
  readonly body: unknown;
}
