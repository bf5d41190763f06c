// The search page: the box, the shared history and the hot words; a word opens the search list.
import { reactive } from 'vue';
import { MtaObj } from '../core/analytics.ts';
import { openWindow } from '../core/open-window.ts';
import { paramFlag, paramText } from '../core/page-params.ts';
import { fetchHotWords, wordChips } from './hot-words.ts';
import { addToHistory, clearHistory, historyChips, readHistory } from './search-history.ts';

export const SEARCH_PLACEHOLDER = '搜索商品';

export interface SearchPageState {
  isStore: boolean;
  /** The box's hint: a suggested word when one was passed. */
  placeholder: string;
  word: string;
  history: unknown[];
  historyShown: boolean;
  hotWords: string[];
}

export class SearchPage {
  readonly state: SearchPageState = reactive({
    isStore: paramFlag('isStore'),
    placeholder: paramText('actWord') || SEARCH_PLACEHOLDER,
    word: '',
    history: [],
    historyShown: false,
    hotWords: [],
  });
  /** Set by the page: puts the keyboard away. */
  onHideKeyboard: () => void = () => undefined;

  start(): void {
    const s = this.state;
    s.history = readHistory();
    s.historyShown = this.historyChips.length > 0;
    void fetchHotWords().then((words) => (s.hotWords = words));
  }

  get historyChips(): Array<{ word: string; index: number }> {
    return historyChips(this.state.history);
  }

  get hotChips(): Array<{ word: string; index: number }> {
    return wordChips(this.state.hotWords);
  }

  private searchWord(word: string): void {
    const s = this.state;
    this.onHideKeyboard();
    s.history = addToHistory(word);
    openWindow('list-search', '', { keyword: word, isStore: s.isStore });
    s.historyShown = true;
  }

  /** "搜索" or the keyboard's search key: the typed word, else a suggested one. */
  searchButton(): void {
    const s = this.state;
    const typed = s.word;
    if (typed) this.searchWord(typed);
    else if (s.placeholder !== SEARCH_PLACEHOLDER) this.searchWord(s.placeholder);
    this.onHideKeyboard();
    MtaObj.clickStat('search_searchbutton_click', { input: typed });
  }

  tapBox(): void {
    MtaObj.clickStat('search_searchbox_click');
  }

  tapHistory(word: string): void {
    this.searchWord(word);
    MtaObj.clickStat('search_searchhistory_click', { keyword: word });
  }

  tapHot(chip: { word: string; index: number }): void {
    this.searchWord(chip.word);
    MtaObj.clickStat('search_hotsearch_click', { index: String(chip.index), keyword: chip.word });
  }

  /** The dustbin: the whole history goes, without asking. */
  clearHistory(): void {
    const s = this.state;
    clearHistory();
    s.history = [];
    s.historyShown = false;
    MtaObj.clickStat('search_deletesearchhistory_click');
  }
}
