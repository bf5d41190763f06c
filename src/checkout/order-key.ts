import type { PayOrderParam } from './pay-types.ts';

// fields that PayBiz and the order client write, or that only confirm the same order
const NOT_THE_ORDER = new Set(['uuid', 'payType', 'pay_type', 'verify_code', 'mem_id', 'version']);

function stable(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(stable);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((k) => [k, stable((value as Record<string, unknown>)[k])]),
    );
  }
  return value;
}

/** What is ordered, as text: equal for two payloads that differ only in the fields that do not make the order. */
export function orderKey(param: PayOrderParam): string {
  const order = Object.fromEntries(Object.entries(param).filter(([k]) => !NOT_THE_ORDER.has(k)));
  return JSON.stringify(stable(order));
}
