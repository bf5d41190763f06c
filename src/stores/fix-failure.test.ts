/*
 * Pins the toast for each failure code; 2, 0 and -1 have no entry and share the fallback text.
 */
import { describe, expect, it } from 'vitest';
import { fixFailureText } from './fix-failure.ts';

describe('the toast of a failed position fix', () => {
  it.each([
    [1, '定位服务未开启'],
    [9, '定位服务未开启'],
    [13, '无法获取当前位置'],
    [3, '获取当前位置超时'],
    [2, '未知错误'],
    [0, '未知错误'],
    [-1, '未知错误'],
  ])('code %i: %s', (code, text) => {
    expect(fixFailureText(code)).toBe(text);
  });
});
