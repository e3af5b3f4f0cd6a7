let mounted = 0;

/**
 * Whether the main shell is on the root stack (its frame stays mounted while pages cover it).
 * The shell is always the bottom page when present: tab locations are reached by go, never pushed.
 */
export const ShellPresence = {
  get isMounted(): boolean {
    return mounted > 0;
  },

  /** Called by the shell's frame when it mounts; the returned function when it goes away. */
  enter(): () => void {
    mounted += 1;
    let left = false;
    return () => {
      if (left) return;
      left = true;
      mounted -= 1;
    };
  },
};
