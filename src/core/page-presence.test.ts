/*
 * Checks which addresses isPageBuilt takes as built, using a fixed two-page set instead of the
 * build's own list.
 */
import { describe, expect, it } from 'vitest';
import { isPageBuilt } from './page-presence.ts';

const pages = new Set(['set/set', 'account/login-tel']);

describe('a page the build has', () => {
  // For "/set/set.html?x=1#y" only the path counts: dropping the base "/" and ".html" leaves
  // "set/set", which is in the set. An address of another origin passes unchecked.
  it.each([
    ['http://app.test/set/set', true],
    ['http://app.test/set/set.html?x=1#y', true],
    ['http://app.test/account/login-tel?tempParamKey=%7B%7D', true],
    ['http://app.test/product/detail?pid=1', false],
    ['http://app.test/product/detail.html', false],
    ['http://app.test/', false],
    ['https://m.example.cn/product/detail', true],
  ])('%s: %s', (address, built) => {
    expect(isPageBuilt(address, 'http://app.test/', pages)).toBe(built);
  });

  it('takes every address as built where the build gave no list', () => {
    expect(isPageBuilt('http://app.test/product/detail', 'http://app.test/', null)).toBe(true);
  });
});
