/*
 * Checks viewAddress against one base page: relative addresses resolve, while script, data and
 * unreadable ones give null.
 */
import { describe, expect, it } from 'vitest';
import { viewAddress } from './view-address.ts';

describe('view addresses', () => {
  const base = 'http://app.test/main/index';
  // URL parsing trims leading spaces, drops tabs and lower-cases the scheme, so the odd spellings
  // are refused too.
  it.each([
    ['detail?pid=1', 'http://app.test/main/detail?pid=1'],
    ['../common/webview', 'http://app.test/common/webview'],
    ['https://m.example.cn/a', 'https://m.example.cn/a'],
    ['tel:10086', 'tel:10086'],
    ['javascript:alert(1)', null],
    ['  JAVASCRIPT:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['Data:,x', null],
    ['http://[broken', null],
  ])('%s is %s', (url, want) => {
    expect(viewAddress(url, base)).toBe(want);
  });
});
