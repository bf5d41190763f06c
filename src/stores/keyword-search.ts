import type { MapPoint } from '../runtime/map.ts';
import { runtime } from '../runtime/page.ts';
import { settings } from '../core/config.ts';
import { latest } from '../core/latest.ts';
import { closeWaiting, showWaiting } from '../core/waiting.ts';

/** A row of the keyword search. */
export interface PlaceRow {
  poiName: string;
  address: string;
  longitude: number;
  latitude: number;
}

const DEBOUNCE_MS = 1000;
const PAGE_SIZE = 50;

/**
 * The keyword search of places: each change of the word waits 1000 ms for the next; then the
 * web map service searches it around the centre. Only the newest search may fill the rows, and
 * emptying the word drops the one in flight.
 */
export class KeywordSearch {
  rows: PlaceRow[] = [];
  private word = '';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly searches = latest();
  private inFlight = 0;

  constructor(
    /** Where the search looks first; null searches without a centre. */
    private readonly center: MapPoint | null,
    private readonly onRows: (rows: PlaceRow[]) => void,
  ) {}

  /** The word changed: the search waits for the next change, at most 1000 ms. */
  change(word: string): void {
    this.word = word;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.search(), DEBOUNCE_MS);
  }

  /** Empties the word and the rows at once; a search in flight is dropped. */
  clear(): void {
    this.word = '';
    this.searches.drop();
    this.show([]);
  }

  /** Stops the pending timer, when the page goes. */
  stop(): void {
    clearTimeout(this.timer);
  }

  private search(): void {
    const word = this.word;
    const mine = this.searches.start();
    if (!word) {
      this.show([]);
      return;
    }
    showWaiting('搜索中...');
    this.inFlight++;
    void runtime.map.searchKeyword({ key: settings().mapKey }, { keyword: word, center: this.center, pageSize: PAGE_SIZE, pageIndex: 1 }).then((r) => {
      // one dialog stands for every search in flight
      if (--this.inFlight === 0) closeWaiting();
      if (!mine() || r.status !== 0) return;
      this.show(r.places.map((p) => ({ poiName: p.title, address: p.address, longitude: p.point.longitude, latitude: p.point.latitude })));
    });
  }

  private show(rows: PlaceRow[]): void {
    this.rows = rows;
    this.onRows(rows);
  }
}
