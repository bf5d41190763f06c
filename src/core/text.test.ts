/*
 * Checks the text helpers with tables of inputs and exact results: markup removal, query lookup,
 * phone and e-mail patterns, the goods flag and the digit filter. The helpers are pure functions,
 * so the cases share no state and can run in any order. One case also puts a time limit on the
 * e-mail pattern, where a careless change could make matching very slow.
 */
import { describe, expect, it } from 'vitest';
import { checkGlobal, digitsOnly, getUrlParam, isEmail, isTel, removeHtmlTab } from './text.ts';

describe('removeHtmlTab', () => {
  // Tags are replaced before the rest is escaped; the other way round no "<" would be left to
  // match. In "<<b>>" only the inner "<b>" is a tag, which gives "<*>" and then "&lt;*&gt;".
  it.each([
    ['<b>好</b>评', '*好*评'],
    ['<br><br>', '**'],
    ['1 < 2', '1 &lt; 2'],
    ['a<b', 'a&lt;b'],
    ['<<b>>', '&lt;*&gt;'],
    ['<img src=x onerror=alert(1)>', '*'],
    ['"引号" & \'单\'', '&quot;引号&quot; &amp; &#39;单&#39;'],
    ['&lt;', '&amp;lt;'],
    [null, ''],
  ])('%j becomes %j', (str, want) => {
    expect(removeHtmlTab(str)).toBe(want);
  });
});

describe('getUrlParam', () => {
  // Names are compared whole, so "xpid" is not "pid". A key with "=" and no value gives an empty
  // string, while a bare key gives null. "50%" cannot be decoded and comes back as written.
  it.each([
    ['a.html?pid=12&x=1', 'PID', '12'],
    ['a.html?PiD=12', 'pid', '12'],
    ['a.html?x=1&pid=12', 'pid', '12'],
    ['a.html?xpid=1&pid=2', 'pid', '2'],
    ['a.html?pid=null', 'pid', null],
    ['a.html?pid=', 'pid', ''],
    ['a.html?name=a%20b', 'name', 'a b'],
    ['a.html?name=%E5%A5%BD', 'name', '好'],
    ['a.html?name=50%', 'name', '50%'],
    ['a.html?x=1?pid=2', 'pid', null],
    ['a.html?pid=1?x=2', 'pid', '1'],
    ['a.html?pid=1#top', 'pid', '1'],
    ['a.html#pid=1', 'pid', null],
    ['a.html', 'pid', null],
    ['a.html?pid', 'pid', null],
    ['a.html?p.d=1', 'p.d', '1'],
    ['a.html?pxd=1', 'p.d', null],
  ])('%s with key %s gives %j', (url, key, want) => {
    expect(getUrlParam(url, key)).toBe(want);
  });
});

describe('isTel', () => {
  it.each([
    ['13812345678', true],
    ['12012345678', true],
    [19912345678, true],
    ['10012345678', false],
    ['11012345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
    ['1381234567a', false],
    ['138 1234567', false],
    [' 13812345678', false],
    [null, false],
  ])('%j is %s', (tel, want) => {
    expect(isTel(tel)).toBe(want);
  });
});

describe('isEmail', () => {
  // Before the "@" hyphens and dots may repeat, but in the domain each character takes at most one
  // hyphen after it, and the last label needs two characters.
  it.each([
    ['a@b.cn', true],
    ['first.last@mail.example.com', true],
    ['a-b_c@my-host.com.cn', true],
    ['a--b..c@host.com', true],
    ['a@b.c', false],
    ['a@b--c.com', false],
    ['a@-b.com', false],
    ['.a@b.com', false],
    ['a@b', false],
    ['a b@c.com', false],
    ['a@b.com ', false],
    ['张三@b.com', false],
    ['', false],
  ])('%j is %s', (str, want) => {
    expect(isEmail(str)).toBe(want);
  });

  // Everything matches up to the one-letter ending, which forces the pattern to backtrack. It
  // stays fast because each repeated group must start with a word character, leaving one way to
  // split the text.
  it('answers a long near miss at once', () => {
    const start = performance.now();
    expect(isEmail(`${'a-'.repeat(5000)}@${'b-'.repeat(5000)}.c`)).toBe(false);
    expect(performance.now() - start).toBeLessThan(500);
  });
});

describe('checkGlobal', () => {
  // The comparison must stay strict: with loose equality the empty string and false would also
  // equal 0.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [null, false],
    [undefined, false],
    ['', false],
    [false, false],
  ])('%j is %s', (flag, want) => {
    expect(checkGlobal(flag)).toBe(want);
  });
});

describe('digits of a phone or code field', () => {
  // The limit applies after the blanks are gone: 13 typed characters still give all 11 digits.
  // Full-width digits are dropped, since the pattern knows ASCII digits only.
  it.each([
    ['138 0000 0001', 11, '13800000001'],
    ['12a3b4', Infinity, '1234'],
    ['１２３', Infinity, ''],
    ['', 6, ''],
  ])('%j (at most %s) keeps %j', (text, max, want) => {
    expect(digitsOnly(text, max)).toBe(want);
  });
});
