import { createContext } from 'react';

/** What a price text remembers of its value: the last one seen and the colour it moved to. */
export interface PriceTrack {
  /** Whose price: the memory never carries over to another pair shown in the same place. */
  readonly owner: string | undefined;
  readonly last: string | undefined;
  readonly color: string;
}

/**
 * A list's memory of its price texts' directions, by item: a row view the list reuses for
 * another item, or draws anew after a scroll, takes up its own item's direction again.
 */
export class PriceMemory {
  private readonly tracks = new Map<string, PriceTrack>();

  get(key: string): PriceTrack | undefined {
    return this.tracks.get(key);
  }

  set(key: string, track: PriceTrack): void {
    this.tracks.set(key, track);
  }
}

/** The memory of the list a price text is drawn in; none outside lists. */
export const PriceMemoryContext = createContext<PriceMemory | undefined>(undefined);

/** Where in the list a price text sits: its item's identity and its cell. */
export const PriceMemoryScopeContext = createContext<string | undefined>(undefined);
