import type { PreferenceHelper } from '@/core/local_storage/preference_helper';

const SEPARATOR = ', ';
/** A read shows this many terms. */
const SHOWN = 10;
/** A save keeps this many older terms before adding the new one. */
const KEPT = 10;

/** One search history stored as its terms joined by ", ", oldest first. */
export class SearchHistory {
  constructor(
    private readonly prefs: PreferenceHelper,
    readonly key: string,
  ) {}

  /** The newest terms first, at most ten. */
  async read(): Promise<readonly string[]> {
    const terms = await this.storedTerms();
    return Object.freeze(terms.reverse().slice(0, SHOWN));
  }

  /**
   * Moves an equal term (exact match) to the newest place, or adds it; keeps at most eleven. A
   * ", " inside the term is stored as ",", so the term reads back as the one entry it was.
   */
  async save(term: string): Promise<void> {
    const entry = term.replaceAll(SEPARATOR, ',');
    const kept = (await this.storedTerms()).slice(-KEPT);
    const repeated = kept.indexOf(entry);
    if (repeated >= 0) kept.splice(repeated, 1);
    kept.push(entry);
    await this.prefs.set(this.key, kept.join(SEPARATOR));
  }

  delete(): Promise<void> {
    return this.prefs.delete(this.key);
  }

  private async storedTerms(): Promise<string[]> {
    const text = await this.prefs.get(this.key);
    if (text === undefined) return [];
    return text.split(SEPARATOR).map((piece) => piece.trim());
  }
}
