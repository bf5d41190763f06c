// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDevice } from '../runtime/testing/harness.ts';
import { $, DomBiz } from './dom-biz.ts';

/**
 * A synthetic click that bubbles and can be cancelled.
 */
const tap = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
/**
 * Elements without an id show as their text, so the first list reads "ab".
 */
const ids = (d: DomBiz) => d.elements.map((e) => e.id || e.textContent);

// Fresh markup for each test, so no inline style, changed attribute or tap handler carries over.
// `#outside` shares the class `active` with `#b` but lies outside `#wrap`, which separates scoped
// lookups from page-wide ones.
beforeEach(() => {
  document.body.innerHTML = `
    <div id="wrap"><ul class="list"><li id="a">a</li><li id="b" class="active">b</li></ul><ul class="list"><li id="c">c</li></ul></div>
    <p id="outside" class="active">o</p>
    <img id="i1" src="ph.png"><img id="i2" src="ph.png"><img id="i3" src="ph.png">`;
});

describe('$', () => {
  // An id is looked up in the whole document even late in a chain, so `.list #outside` finds an
  // element that no list contains. Class and tag words search inside the elements found so far,
  // and the first word with no finds ends the chain empty.
  it.each<[string, unknown, string[]]>([
    ['an id', '#b', ['b']],
    ['a class, in page order', '.active', ['b', 'outside']],
    ['a tag', 'ul', ['ab', 'c']],
    ['a chain from an id', '#wrap li', ['a', 'b', 'c']],
    ['a chain of classes and tags', '#wrap .list li', ['a', 'b', 'c']],
    ['a chain that narrows', '.list .active', ['b']],
    ['an id deep in a chain, found anywhere', '.list #outside', ['outside']],
    ['an id no element has', '#none', []],
    ['an id no element has, with more words', '#none li', []],
    ['a chain that runs dry', '#outside li', []],
    ['empty text', '', []],
    ['null', null, []],
    ['a number', 7, []],
  ])('with %s', (_, selector, want) => {
    expect(ids($(selector))).toEqual(want);
  });

  it('holds exactly the element it is given', () => {
    const el = document.getElementById('c')!;
    expect($(el).elements).toEqual([el]);
  });

  // Words are split at blanks only, so `.list>li` is a single word whose name `list>li` fails the
  // plain-name pattern. It finds nothing instead of throwing or matching as CSS.
  it('never reads a word as selector text', () => {
    expect($('li,p').elements).toEqual([]);
    expect($('.list>li').elements).toEqual([]);
    expect($('#wrap li[id]').elements).toEqual([]);
  });
});

describe('DomBiz', () => {
  // The limit counts per element: with 1, each of the two lists gives its first item, so the
  // result is a and c, not a alone. Since `find` changes the object it is called on, later checks
  // start from a new selection.
  it('find replaces the selection in place, capped per element by limit', () => {
    const lists = $('.list');
    expect(lists.find('li', 1)).toBe(lists);
    expect(ids(lists)).toEqual(['a', 'c']);
    expect(ids($('.list').find('li'))).toEqual(['a', 'b', 'c']);
    expect(ids($('.list').find('#outside'))).toEqual(['outside']);
  });

  it('gives "" and null on an empty selection, and its setters do nothing', () => {
    const none = $('#none');
    expect([none.markup(), none.val(), none.attr('src'), none.text()]).toEqual(['', '', null, '']);
    expect(() => none.style('color', 'red').addClass('x').markup('<b>x</b>').val('1').attr('k', 1).show().hide()).not.toThrow();
  });

  // Only the boolean true selects inline-block; the string 'true' fails the strict comparison and
  // gives block.
  it.each<[unknown, string]>([
    [true, 'inline-block'],
    ['true', 'block'],
    [undefined, 'block'],
  ])('show(%j) sets display %s', (arg, want) => {
    expect(($('#a').show(arg).elements[0] as HTMLElement).style.display).toBe(want);
  });

  // Both spellings of a style name must work: `fontSize` is assigned as a property, while a name
  // with a hyphen, such as `margin-top`, goes through `setProperty`.
  it('sets styles by name or object, on every element, and reads the first', () => {
    $('li').style('color', 'red').style({ fontSize: '12px', 'margin-top': '3px' }).attr('data-n', 2);
    for (const el of $('li').elements as HTMLElement[]) {
      expect([el.style.color, el.style.fontSize, el.style.marginTop, el.getAttribute('data-n')]).toEqual(['red', '12px', '3px', '2']);
    }
    expect($('li').markup()).toBe('a');
  });

  it('puts outside text in as text', () => {
    $('#a').text('<img src=x onerror=alert(1)>');
    expect(document.querySelectorAll('#a img')).toHaveLength(0);
    expect($('#a').text()).toBe('<img src=x onerror=alert(1)>');
  });

  it('calls each with position and element in order', () => {
    const seen: string[] = [];
    $('li').each((i, el) => seen.push(`${i}${el.id}`));
    expect(seen).toEqual(['0a', '1b', '2c']);
  });

  // The handler has to be a `function`, because an arrow function would ignore the receiver that
  // `click` passes with `call`.
  it('click runs the handler on the tapped element', () => {
    const seen: Element[] = [];
    $('li').click(function () {
      seen.push(this);
    });
    tap(document.getElementById('b')!);
    expect(seen).toEqual([document.getElementById('b')]);
  });

  // The page is looked up under the same relative address that was given to `href`, and the
  // parameters arrive as its extras.
  it('href opens the page on a tap', () => {
    const device = fakeDevice({ os: 'iOS' }).device;
    $('#a').href('../product/detail', '详情', { pid: 3 });
    tap(document.getElementById('a')!);
    expect(device.views.byId('../product/detail')?.extras).toEqual({ pid: 3 });
  });
});

describe('loadimg', () => {
  let fails = false;
  beforeEach(() => {
    fails = false;
    // Stands in for the browser's image loader: setting `src` queues a microtask that reports
    // success or failure. `fails` is read when that microtask runs, and the handler must be
    // attached by then.
    vi.stubGlobal(
      'Image',
      class {
        onload: (() => void) | null = null;
        onerror: (() => void) | null = null;
        set src(_: string) {
          queueMicrotask(() => (fails ? this.onerror?.() : this.onload?.()));
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());
  // Reads the attribute rather than the `src` property, which browsers resolve to an absolute
  // address.
  const srcs = () => ['i1', 'i2', 'i3'].map((id) => document.getElementById(id)!.getAttribute('src'));

  // The placeholder must still be there right after the call. The loader's microtask is queued
  // before the test's own await, so one resolved promise is enough to see the result.
  it('gives every image of the selection the picture once it has loaded', async () => {
    $('img').loadimg('/cdn/p.png');
    expect(srcs()).toEqual(['ph.png', 'ph.png', 'ph.png']);
    await Promise.resolve();
    expect(srcs()).toEqual(['/cdn/p.png', '/cdn/p.png', '/cdn/p.png']);
  });

  // An empty address returns before an Image is made. A failed load reaches no handler that
  // touches the elements, so the placeholder stays in both cases.
  it.each([
    ['a failed load', '/cdn/missing.png', true],
    ['an empty address', '', false],
  ])('keeps the placeholder on %s', async (_, src, fail) => {
    fails = fail;
    $('img').loadimg(src);
    await Promise.resolve();
    expect(srcs()).toEqual(['ph.png', 'ph.png', 'ph.png']);
  });
});
