// What the store pages tell a person whose position fix failed, by the fix's failure code.

const FIX_FAILURE_TEXTS: Record<number, string> = {
  1: '定位服务未开启',
  9: '定位服务未开启',
  13: '无法获取当前位置',
  3: '获取当前位置超时',
};

/** The toast for a failed fix: refused or service off, no position, time-out, anything else. */
export function fixFailureText(code: number): string {
  return FIX_FAILURE_TEXTS[code] ?? '未知错误';
}
