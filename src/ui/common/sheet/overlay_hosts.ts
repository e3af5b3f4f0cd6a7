let hosts: string[] = [];
const listeners = new Set<() => void>();

function notify(): void {
  for (const l of [...listeners]) l();
}

/** The mounted overlay hosts; only the first mounted one draws, so nothing shows twice. */
export const OverlayHosts = {
  /** Registers a host; the returned function unregisters it. */
  claim(hostId: string): () => void {
    hosts = [...hosts, hostId];
    notify();
    return () => {
      hosts = hosts.filter((h) => h !== hostId);
      notify();
    };
  },

  get primary(): string | undefined {
    return hosts[0];
  },

  subscribe: (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
