/** Gives the stored auth token, or nothing; read anew for every request. */
export type TokenSource = () => Promise<string | undefined>;
