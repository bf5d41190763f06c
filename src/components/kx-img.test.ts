// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { getImgpath } from '../core/images.ts';
import KxImg from './kx-img.vue';

describe('KxImg', () => {
  it('shows the thumbnail of the key, and the fallback once it fails, without looping', async () => {
    const w = mount(KxImg, { props: { src: '/upload/p.jpg', width: 200, fallback: '/img/store-default.svg' } });
    expect(w.attributes('src')).toBe(getImgpath('/upload/p.jpg', 200));
    await w.trigger('error');
    expect(w.attributes('src')).toBe('/img/store-default.svg');
    await w.trigger('error');
    expect(w.attributes('src')).toBe('/img/store-default.svg');
    await w.setProps({ src: '/upload/q.jpg' });
    expect(w.attributes('src')).toBe(getImgpath('/upload/q.jpg', 200));
  });

  it.each([null, undefined, ''])('with no key (%j) shows the fallback at once', (src) => {
    const w = mount(KxImg, { props: { src } });
    expect(w.attributes('src')).toBe('/img/loading-rect.svg');
    expect(w.attributes('loading')).toBe('lazy');
  });
});

describe('KxImg ahead', () => {
  it('keeps the placeholder until the picture comes near the screen', async () => {
    let near: (() => void) | null = null;
    const observed: Element[] = [];
    class Observer {
      constructor(private readonly cb: (e: Array<{ isIntersecting: boolean; target: Element }>) => void) {
        near = () => this.cb(observed.map((target) => ({ isIntersecting: true, target })));
      }
      observe(el: Element): void {
        observed.push(el);
      }
      unobserve(): void {}
    }
    globalThis.IntersectionObserver = Observer as unknown as typeof IntersectionObserver;
    const w = mount(KxImg, { props: { src: '/pd/p.png', width: 300, ahead: 1000, fallback: '/img/loading-sq-max.svg' } });
    expect(w.attributes('src')).toBe('/img/loading-sq-max.svg');
    near!();
    await w.vm.$nextTick();
    expect(w.attributes('src')).toBe(getImgpath('/pd/p.png', 300));
    delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
  });
});
