// The pages of the top-up records, each row with its month header and carrier picture.
import type { PageRows } from '../components/kx-pull-list.vue';
import { getUid } from '../core/user-obj.ts';
import type { RechargePage } from './charge-records.ts';
import { withMonthHeads, type RechargeRow } from './month-heads.ts';
import { queryRechargeLog } from './services.ts';

const CARRIER_PICTURES: Record<string, string> = {
  '1': 'order_detail_liantong.png',
  '2': 'order_detail_yidong.png',
  '3': 'order_detail_dianxin.png',
};

/** The app's own picture of a carrier code (1 China Unicom, 2 China Mobile, 3 China Telecom), or none. */
export function carrierPictureOf(operator: unknown): string | null {
  const name = CARRIER_PICTURES[String(operator ?? '')];
  return name ? `${import.meta.env.BASE_URL}img/${name}` : null;
}

/** A fetchPage for the records list: each page's rows labelled after the row above them; now is read at each first page. */
export function rechargeLogPages(clock: () => Date = () => new Date()): (page: number, size: number) => Promise<PageRows<RechargeRow> | null> {
  let above: string | null = null;
  let now = clock();
  return (page, size) =>
    new Promise((resolve) => {
      if (page === 1) now = clock();
      queryRechargeLog(
        (data: RechargePage | null) => {
          const rows = withMonthHeads(Array.isArray(data?.rows) ? data.rows : [], page === 1 ? null : above, now);
          if (rows.length > 0) above = rows[rows.length - 1].month;
          resolve({ rows });
        },
        { member_id: getUid() ?? '', start_time: '', end_time: '', page, page_size: size, pageout: false },
        () => resolve(null),
        true,
      );
    });
}
