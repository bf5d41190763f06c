// The search page's hot words: a plain request outside the service clients (no
// version, user or token), so it keeps its own time-out and failure toast.
import { endpointUrl } from '../core/endpoint.ts';
import { BUSY_TEXT } from '../core/service-clients/request.ts';
import { runtime } from '../runtime/page.ts';
import { CATALOG_ENDPOINTS } from './services.ts';

const TIMEOUT_MS = 10_000;
/** The number of words asked for. */
const WANTED = 15;

/** One hot word of the reply. */
export interface HotWordRecord {
  id?: number | string;
  /** The text "null" marks an entry to skip. */
  keyWord?: string | null;
  count?: number;
}

/** The words kept, in order: every entry but the "null" ones; an entry without text keeps its place as "". */
export function hotWordsOf(reply: unknown): string[] {
  const list = typeof reply === 'object' && reply !== null ? (reply as { resultList?: unknown }).resultList : null;
  if (!Array.isArray(list)) return [];
  return list
    .map((r) => {
      const word = typeof r === 'object' && r !== null ? (r as HotWordRecord).keyWord : null;
      return typeof word === 'string' ? word : '';
    })
    .filter((word) => word !== 'null');
}

/** The chips of a word list: the non-empty words, each with its position in the list. */
export function wordChips(words: string[]): Array<{ word: string; index: number }> {
  return words.flatMap((word, index) => (word ? [{ word, index }] : []));
}

/** Asks for the hot words; on a failed request toasts the busy text with the status and answers none. */
export async function fetchHotWords(): Promise<string[]> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
  let status = 0;
  try {
    const res = await fetch(endpointUrl(CATALOG_ENDPOINTS.hotWords), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(WANTED),
      signal: abort.signal,
    });
    status = res.status;
    if (!res.ok) throw new Error(String(status));
    return hotWordsOf(await res.json());
  } catch {
    runtime.dialogs.toast(`${BUSY_TEXT}${status}`);
    return [];
  } finally {
    clearTimeout(timer);
  }
}
