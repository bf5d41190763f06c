import { ACT_INVALID, ACT_PROMOTION, type CartGroupRecord, type CartItemRecord } from './cart-records.ts';

type Id = number | string;

const linesOf = (g: CartGroupRecord): CartItemRecord[] => g.goods ?? [];
/** The invalid goods: greyed, never ticked one by one, never settled. */
export const isInvalidGroup = (g: CartGroupRecord): boolean => Number(g.actType) === ACT_INVALID;
/** A promotion group: shown with a title row. */
export const isPromotionGroup = (g: CartGroupRecord): boolean => Number(g.actType) === ACT_PROMOTION;
const unticked = (l: CartItemRecord): boolean => Number(l.checkIs) === 0;

/** True when no line of any group, invalid and hidden lines included, is unticked. */
export function isSelect(groups: readonly CartGroupRecord[]): boolean {
  return !groups.some((g) => linesOf(g).some(unticked));
}

/** The ids a settlement takes: ticked lines of every group but the invalid one, hidden lines included, in list order. */
export function selectedIds(groups: readonly CartGroupRecord[]): Id[] {
  return groups.filter((g) => !isInvalidGroup(g)).flatMap((g) => linesOf(g).filter((l) => Number(l.checkIs) === 1).map((l) => l.id));
}

/** What a tick sends: the ids and the new state. */
export interface TickRequest {
  cartIds: Id[];
  checkIs: 0 | 1;
}

/** A line's tick: 1 when it is unticked, else 0. */
export function lineTick(line: CartItemRecord): TickRequest {
  return { cartIds: [line.id], checkIs: unticked(line) ? 1 : 0 };
}

/** A promotion group's title row: every line of it; 0 when none is unticked, else 1. */
export function groupTick(group: CartGroupRecord): TickRequest {
  const lines = linesOf(group);
  return { cartIds: lines.map((l) => l.id), checkIs: lines.some(unticked) ? 1 : 0 };
}

/** "全选": every line of every group, the invalid ones included; 0 when all are ticked, else 1. */
export function allTick(groups: readonly CartGroupRecord[]): TickRequest {
  return { cartIds: groups.flatMap((g) => linesOf(g).map((l) => l.id)), checkIs: isSelect(groups) ? 0 : 1 };
}

/** A group's tick icon: every line ticked, hidden ones included. */
export function groupTicked(group: CartGroupRecord): boolean {
  return !linesOf(group).some(unticked);
}

/** The lines a group shows: add-on and gift lines stay hidden. */
export function shownLines(group: CartGroupRecord): CartItemRecord[] {
  return linesOf(group).filter((l) => !Number(l.addType));
}

/** The stepper's new quantity, or null where the tap does nothing (plus at 99 or more, minus at 1 or less). */
export function steppedCount(count: number, step: 1 | -1): number | null {
  const n = Number(count) || 0;
  if (step > 0) return n >= 99 ? null : n + 1;
  return n <= 1 ? null : n - 1;
}

/** The most the plus button is drawn for: the purchase limit when set and not above the stock, else the stock. */
export function allowedMax(line: CartItemRecord): number {
  const stock = Number(line.countSize) || 0;
  const limit = Number(line.limitAmount) || 0;
  return limit > 0 && limit <= stock ? limit : stock;
}

/** A store line: it names its store and the store's code. */
export function isStoreLine(line: CartItemRecord): boolean {
  return !!line.storeName && !!line.storeId;
}

/** A group's promotion text: a store group's after the first "】", another's whole. */
export function promotionText(group: CartGroupRecord): string {
  const text = group.fullText ?? '';
  if (Number(group.sourceType) !== 1) return text;
  const at = text.indexOf('】');
  return at < 0 ? text : text.slice(at + 1);
}

/** A store group's picker button: "加价购" or "选赠品" when its ladder is reached and its type offers one. */
export function pickerButton(group: CartGroupRecord): '加价购' | '选赠品' | null {
  if (Number(group.sourceType) !== 1 || !(Number(group.promotionLadder) > 0)) return null;
  if (group.fullType === null || group.fullType === undefined) return null;
  const type = Number(group.fullType);
  if (type === 0) return '加价购';
  return type === 5 ? '选赠品' : null;
}

/** The object of an `attrJson` text; null when absent or unreadable. */
export function readAttr(attrJson: string | null | undefined): Record<string, unknown> | null {
  if (!attrJson) return null;
  try {
    const attr: unknown = JSON.parse(attrJson);
    return attr && typeof attr === 'object' && !Array.isArray(attr) ? (attr as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The SKU attribute values of a line's `attrJson`, joined by blanks; empty when absent or unreadable. */
export function specText(attrJson: string | null | undefined): string {
  const values = readAttr(attrJson)?.editvalues;
  return Array.isArray(values) ? values.join(' ') : '';
}
