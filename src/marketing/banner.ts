import type { LinkRecord } from '../core/link-routing.ts';

/** One row of the back office's carousel list: the home's banners and advert, the store home's posters. */
export interface BannerRecord extends LinkRecord {
  id?: number | string;
  /** Image key or full address. */
  images?: string;
  title?: string;
  viceTitle?: string;
  /** Web address; "showtype=b" or "showtype=c" in it limits the row to one role. */
  turnUrl?: string;
  /** 0: open turnUrl as a web address; any other value: the row itself is the link. */
  type?: number | string | null;
  /** 0 top carousel, 1 advert slot; null on older rows. */
  anchorPosition?: number | string | null;
  sn?: number;
  stat?: number | string;
  startTime?: number;
  endTime?: number;
  longTerm?: number | string;
  createTime?: number;
}

/** The home's banner reply, split. */
export interface PosterSplit {
  carouselList: BannerRecord[];
  advertList: BannerRecord[];
  /** The advert shown: the first row of the advert slot, the fixed advert, or none. */
  advertObject: BannerRecord | null;
}

const anchored = (v: unknown): boolean => v !== null && v !== undefined;

/**
 * Splits the rows by their anchor: 0 into the carousel, 1 into the advert slot, others
 * dropped. Older replies whose first row has no anchor put every row into the carousel
 * and show the fixed advert.
 */
export function posterConfigure(rows: BannerRecord[] | null | undefined, fixedAdvert: BannerRecord): PosterSplit {
  const split: PosterSplit = { carouselList: [], advertList: [], advertObject: null };
  if (!rows?.length) return split;
  if (!anchored(rows[0].anchorPosition)) {
    split.carouselList = [...rows];
    split.advertObject = fixedAdvert;
    return split;
  }
  for (const row of rows) {
    const at = Number(row.anchorPosition);
    if (!anchored(row.anchorPosition)) continue;
    if (at === 0) split.carouselList.push(row);
    else if (at === 1) split.advertList.push(row);
  }
  split.advertObject = split.advertList[0] ?? null;
  return split;
}

/** The slides a viewer sees: a row marked "showtype=" only for its role (b shop owners, c everyone else). */
export function carouselShowArr(rows: BannerRecord[], isUserB: boolean): BannerRecord[] {
  return rows.filter((row) => {
    const url = row.turnUrl;
    if (!url || !url.includes('showtype=')) return true;
    return url.includes(isUserB ? 'showtype=b' : 'showtype=c');
  });
}

/** What a tap on a row routes: its web address for type 0, else the row itself. */
export function bannerLink(row: BannerRecord): LinkRecord | string | undefined {
  return row.type !== null && row.type !== undefined && row.type !== '' && Number(row.type) === 0 ? row.turnUrl : row;
}
