import { describe, expect, it } from 'vitest';
import { readSettings } from './config.ts';

describe('settings', () => {
  it.each([
    [{}, { apiRoot: 'http://a.test/api/', imgHost: 'http://a.test/cdn', webShop: 'http://a.test/wx/', hotline: '400-000-0000', mpsToken: 'sandbox-mps-token-000000000000000000000', mtaSid: '500000001', mtaCid: '500000002' }],
    [
      {
        VITE_API_ROOT: 'https://api.example.cn/x',
        VITE_IMG_HOST: 'https://img.example.cn/',
        VITE_WEB_SHOP: 'https://m.example.cn',
        VITE_HOTLINE: ' 400-820-8820 ',
        VITE_MPS_TOKEN: 'T'.repeat(39),
        VITE_MTA_SID: ' 512345678 ',
        VITE_MTA_CID: '587654321',
      },
      {
        apiRoot: 'https://api.example.cn/x/',
        imgHost: 'https://img.example.cn',
        webShop: 'https://m.example.cn/',
        hotline: '400-820-8820',
        mpsToken: 'T'.repeat(39),
        mtaSid: '512345678',
        mtaCid: '587654321',
      },
    ],
  ])('reads %j with the sandbox defaults and the slashes each root needs', (env, want) => {
    expect(readSettings(env, 'http://a.test')).toEqual(want);
  });
});
