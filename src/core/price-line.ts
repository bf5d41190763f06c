import { escapeHtml } from './text.ts';

function shown(value: unknown): string {
  return value === null || value === undefined || value === '' ? '0' : escapeHtml(value);
}

/**
 * Markup of the shop owner's price line: "￥" price, "/", "赚", profit (0 for an
 * empty value). The values are shown as given, escaped so they cannot form markup.
 */
export function getUserBPriceProfit(price: string | number | null | undefined, profit: string | number | null | undefined): string {
  return (
    '<div class="userb-price-warp">' +
    `<span class="userb-price monery">${shown(price)}</span>` +
    '<span class="grayline">/</span>' +
    '<span class="userb-profit-tip">赚</span>' +
    `<span class="userb-profit">${shown(profit)}</span>` +
    '</div>'
  );
}
