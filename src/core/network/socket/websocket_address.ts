/** Builds the socket addresses from the configured base; both carry a credential in the query, so neither is ever logged. */
export const WebsocketAddress = {
  /** The shared socket: "realtime" with the platform and the user's token (bare name when none). */
  realtime(base: string, platform: string, userToken: string | undefined): string {
    const token =
      userToken === undefined || userToken === ''
        ? 'Authorization'
        : `Authorization=${encodeURIComponent(userToken)}`;
    return `${origin(base)}/realtime?PLATFORM=${encodeURIComponent(platform)}&${token}`;
  },

  /** A desktop-link socket: "login/app/apply" with the platform and the scanned code. */
  desktopLink(base: string, platform: string, apiKey: string | undefined): string {
    const key =
      apiKey === undefined || apiKey === '' ? 'API-KEY' : `API-KEY=${encodeURIComponent(apiKey)}`;
    return `${origin(base)}/login/app/apply?PLATFORM=${encodeURIComponent(platform)}&${key}`;
  },
};

/** Scheme and authority of `base`; its own path, query and fragment are replaced. */
function origin(base: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*)/.exec(base.trim());
  if (!match?.[1]) throw new Error('The socket base address is not an absolute address');
  return match[1];
}
