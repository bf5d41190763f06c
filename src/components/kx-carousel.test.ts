// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { getImgpath } from '../core/images.ts';
import { installTaps } from '../core/tap.ts';
import { fakeDevice } from '../runtime/testing/harness.ts';
import { FakeDevice } from '../runtime/testing/index.ts';
import KxCarousel from './kx-carousel.vue';

let device: FakeDevice;
beforeEach(() => {
  device = fakeDevice({ os: 'iOS' }).device;
  installTaps(document);
});

describe('KxCarousel', () => {
  it('shows each slide from the image host, and a tap follows the slide\'s link', async () => {
    const w = mount(KxCarousel, {
      props: { slides: [{ img: '/b/1.jpg', link: { kind: 4, bizId: 'P7' } }, { img: '/b/2.jpg', link: null }], autoplay: 0 },
      attachTo: document.body,
    });
    const pictures = w.findAll('.kx-carousel-slide img');
    expect(pictures.map((p) => p.attributes('src'))).toContain(getImgpath('/b/1.jpg'));
    pictures[0].element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(w.emitted('tap')).toEqual([[0]]);
    expect(device.views.byId('../product/detail')?.extras).toMatchObject({ pid: 'P7' });
    w.unmount();
  });

  it('draws nothing without slides', () => {
    const w = mount(KxCarousel, { props: { slides: [] } });
    expect(w.find('.kx-carousel').exists()).toBe(false);
  });
});
