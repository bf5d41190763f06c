/*
 * Covers the list operations behind the search history, first on plain lists, then through the
 * fake device's page storage. Adding a word reads the stored list, moves the word to the front and
 * writes the result back, so the cases look at order, duplicates, damaged text and a refused
 * write.
 */
import { describe, expect, it } from 'vitest';
import { useFakeDevice } from '../runtime/testing/harness.ts';
import { addToHistory, clearHistory, historyChips, readHistory, SEARCH_WORD_ARR, withWord } from './search-history.ts';

describe('the search history', () => {
  const rig = useFakeDevice();

  it.each<[string, unknown[], string, unknown[]]>([
    ['a new word goes first', [{ HotWords: 'a' }], 'b', [{ HotWords: 'b' }, { HotWords: 'a' }]],
    ['a known word moves to the front, once', [{ HotWords: 'a' }, { HotWords: 'b' }], 'b', [{ HotWords: 'b' }, { HotWords: 'a' }]],
    ['letter case and blanks make other words', [{ HotWords: 'Milk' }, { HotWords: 'milk ' }], 'milk', [{ HotWords: 'milk' }, { HotWords: 'Milk' }, { HotWords: 'milk ' }]],
    ['entries of another shape stay where they are', [7, { HotWords: 'a' }], 'a', [{ HotWords: 'a' }, 7]],
  ])('%s', (_, list, word, want) => {
    expect(withWord(list, word)).toEqual(want);
  });

  it('keeps every word without a limit, in page storage only', () => {
    for (let i = 0; i < 100; i++) addToHistory(`w${i}`);
    // Adding 'w0' again moves it from the end to the front, so 101 additions leave 100 entries.
    addToHistory('w0');
    const list = readHistory();
    expect(list).toHaveLength(100);
    expect(list[0]).toEqual({ HotWords: 'w0' });
    expect(rig.rt.storage.getItem(SEARCH_WORD_ARR)).toBeNull();
    clearHistory();
    expect(readHistory()).toEqual([]);
  });

  it('stored text that is no list is an empty history; chips skip entries without a word but keep positions', () => {
    // This text parses but is an object, so the array check rejects it; 'not json' below takes the
    // catch path instead.
    rig.page.setItem(SEARCH_WORD_ARR, '{"HotWords":"a"}');
    expect(readHistory()).toEqual([]);
    rig.page.setItem(SEARCH_WORD_ARR, 'not json');
    expect(readHistory()).toEqual([]);
    // The empty word, null, the number and the bare string give no chip, yet 'c' keeps its list
    // position 5.
    expect(historyChips([{ HotWords: 'a' }, { HotWords: '' }, null, { HotWords: 3 }, 'b', { HotWords: 'c' }])).toEqual([
      { word: 'a', index: 0 },
      { word: 'c', index: 5 },
    ]);
  });

  it('a write that storage refuses still answers the new list', () => {
    rig.page.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    expect(addToHistory('a')).toEqual([{ HotWords: 'a' }]);
  });
});
