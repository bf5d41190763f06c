/*
 * Calls webShopReply directly, without a server: the two listed pages must come back as HTML
 * holding their marker text, and `share.html` must get a 404.
 */
import { describe, expect, it } from 'vitest';
import { webShopReply } from './web-shop.ts';

describe('outside pages of the web shop', () => {
  it.each([
    ['scan-demo.html', 'xhjApiScanCallback'],
    ['service-chat.html', 'chat-group'],
  ])('serves %s as a page', async (name, marker) => {
    const reply = await webShopReply(name, '');
    expect(reply.status).toBe(200);
    expect(reply.contentType).toMatch(/^text\/html/);
    expect(reply.body).toContain(marker);
  });

  it('serves no other file of the fixture folder by name', async () => {
    expect((await webShopReply('share.html', '')).status).toBe(404);
  });
});
