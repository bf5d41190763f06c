// The search history: one list shared by the product and community searches, newest
// first, each word once (exact text), no limit. It lives in page storage alone, so
// the runtime's storage keeps no copy.
import { pageOnly } from '../core/storage-mirror.ts';

export const SEARCH_WORD_ARR = 'SearchWordArr';

/** One searched word. */
export interface SearchHistoryEntry {
  HotWords: string;
}

/** The stored list as it stands; text that is not a JSON list is an empty history. */
export function readHistory(): unknown[] {
  const text = pageOnly.get(SEARCH_WORD_ARR);
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

function wordOf(entry: unknown): string | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const word = (entry as { HotWords?: unknown }).HotWords;
  return typeof word === 'string' ? word : null;
}

/** The chips to draw: every entry holding a non-empty word, with its position in the list. */
export function historyChips(list: unknown[]): Array<{ word: string; index: number }> {
  return list.flatMap((entry, index) => {
    const word = wordOf(entry);
    return word ? [{ word, index }] : [];
  });
}

/** The list with word at the front and nowhere else. */
export function withWord(list: unknown[], word: string): unknown[] {
  return [{ HotWords: word } satisfies SearchHistoryEntry, ...list.filter((e) => wordOf(e) !== word)];
}

/** Puts word at the front of the stored history and answers the new list; a refused write leaves the list unsaved. */
export function addToHistory(word: string): unknown[] {
  const list = withWord(readHistory(), word);
  pageOnly.set(SEARCH_WORD_ARR, JSON.stringify(list));
  return list;
}

/** Forgets the whole history. */
export function clearHistory(): void {
  pageOnly.remove(SEARCH_WORD_ARR);
}
