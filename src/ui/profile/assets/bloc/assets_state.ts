/** The assets page: only the hide switch of the total; not stored. */
export interface AssetsState {
  readonly hasHiddenAmounted: boolean;
}

export const AssetsState = {
  initial: (): AssetsState => ({ hasHiddenAmounted: false }),
};
