// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from './config.ts';
import { getImgpath, inOpacity, loadimg } from './images.ts';

describe('getImgpath', () => {
  // Read from the settings, so the expected addresses follow whatever image host is configured.
  const host = settings().imgHost;

  // Width 750 with height 0 scales by width alone, 300 with 200 crops to that box, and 200 with no
  // height crops to 200 by 200. A width of 0 or less adds no query, even when a height is given.
  // Addresses with "http" return before size or host is considered.
  it.each([
    ['', undefined, undefined, 'err'],
    [null, 200, undefined, 'err'],
    ['a.jpg', 200, undefined, `${host}/a.jpg?imageView2/1/w/200/h/200`],
    ['/a.jpg', 750, 0, `${host}/a.jpg?imageView2/2/w/750`],
    ['/a.jpg', 300, 200, `${host}/a.jpg?imageView2/1/w/300/h/200`],
    ['a.jpg', undefined, undefined, `${host}/a.jpg`],
    ['/a.jpg', 0, 100, `${host}/a.jpg`],
    ['/x/a.jpg', -1, undefined, `${host}/x/a.jpg`],
    ['http://cdn.test/a.jpg', 200, 100, 'http://cdn.test/a.jpg'],
    ['https://cdn.test/a.jpg', 750, 0, 'https://cdn.test/a.jpg'],
  ])('%j with width %j and height %j gives %s', (path, width, height, want) => {
    expect(getImgpath(path, width, height)).toBe(want);
  });
});

/**
 * Takes the place of the browser's Image: it records each instance and loads nothing, so a test
 * decides when a load succeeds or fails by calling the handler itself.
 */
class ProbeImage {
  static made: ProbeImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  constructor() {
    ProbeImage.made.push(this);
  }
}

describe('loadimg', () => {
  let img: HTMLImageElement;

  beforeEach(() => {
    // The list is static and would carry over between tests, which read entry 0 and count the
    // entries.
    ProbeImage.made = [];
    vi.stubGlobal('Image', ProbeImage);
    document.body.innerHTML = '<img id="p" src="/img/loading-rect.svg" data-src="/real.jpg">';
    img = document.getElementById('p') as HTMLImageElement;
    // Plays the placeholder's own load handler, so that the first test can see loadimg clear it.
    img.onload = () => undefined;
  });
  afterEach(() => vi.unstubAllGlobals());

  it('loads data-src in the background, then shows it with a fade and drops the placeholder handler', () => {
    loadimg('p');
    const [probe] = ProbeImage.made;
    expect(probe.src).toBe('/real.jpg');
    // The element keeps its placeholder until the background load reports success.
    expect(img.getAttribute('src')).toBe('/img/loading-rect.svg');
    probe.onload?.();
    expect(img.getAttribute('src')).toBe('/real.jpg');
    expect(img.classList.contains('anim_opacity')).toBe(true);
    expect(img.onload).toBeNull();
  });

  it('hands the loaded picture to the callback instead of showing it', () => {
    const got = vi.fn();
    loadimg(img, '/other.jpg', got);
    ProbeImage.made[0].onload?.();
    expect(got).toHaveBeenCalledWith(img, '/other.jpg');
    // With a callback, showing the picture is left to the callback, so the element's src stays as
    // it was.
    expect(img.getAttribute('src')).toBe('/img/loading-rect.svg');
  });

  it('keeps the placeholder when the picture fails', () => {
    loadimg(img);
    ProbeImage.made[0].onerror?.();
    expect(img.getAttribute('src')).toBe('/img/loading-rect.svg');
    expect(img.className).toBe('');
  });

  it('does not start again once the picture is in', () => {
    loadimg(img);
    ProbeImage.made[0].onload?.();
    // The element's src now equals its data-src, so this call returns before it makes another
    // probe.
    loadimg(img);
    expect(ProbeImage.made).toHaveLength(1);
  });

  it('does nothing for a missing element or one without an address', () => {
    loadimg('none');
    // With neither a src argument nor data-src there is no address to load, so no probe is made.
    img.removeAttribute('data-src');
    loadimg(img);
    expect(ProbeImage.made).toHaveLength(0);
  });
});

describe('inOpacity', () => {
  it('fades in an element given by id or by itself', () => {
    document.body.innerHTML = '<img id="a"><img id="b">';
    inOpacity('a');
    inOpacity(document.getElementById('b'));
    // An unknown id finds no element and is passed over without an error.
    inOpacity('none');
    expect([...document.querySelectorAll('.anim_opacity')].map((e) => e.id)).toEqual(['a', 'b']);
  });
});
