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
