/*
 * Checks how build variables become the app's settings, and which addresses a build for a real
 * back end may not use. Both functions take the environment as a plain object, so no real
 * variables are touched. The tables cover an empty environment, one with most values set, lists of
 * ids in good and bad form, and pairs of API root and image host.
 */
import { describe, expect, it } from 'vitest';
import { insecureSettings, readSettings } from './config.ts';

/**
 * These ids are expected when the variable is unset and also when its text is malformed.
 */
const SHIPPED_PAGE_IDS = { newcomer: 541, custom: 540, catalog: 538, gift: 562, advert: 494 };
/**
 * Service ids come in six pairs; where both numbers are equal, a single number in the variable is
 * enough to express the pair.
 */
const SHIPPED_SERVICE_IDS = [
  [62631, 62632],
  [62635, 62635],
  [62627, 62628],
  [62636, 62636],
  [62633, 62633],
  [62634, 62634],
];

describe('settings', () => {
  // The first case sets nothing, so the addresses on the app's own host are built from the origin
  // passed in. The second shows the clean-up: the API root and web shop gain a closing slash, the
  // image host loses its own, and outer spaces are trimmed. Types matter as well: ' 88 ' becomes
  // the number 88, the invite code stays text, and 'false' becomes a boolean.
  it.each([
    [{}, { apiRoot: 'http://a.test/api/', imgHost: 'http://a.test/cdn', webShop: 'http://a.test/wx/', hotline: '400-000-0000', mpsToken: 'sandbox-mps-token-000000000000000000000', mtaSid: '500000001', mtaCid: '500000002', captchaAppId: '2000000001', riskSmsTel: '10690000000', appChannel: '', chatKey: '5a4d0000000000000000000000000000', chatGroupPreSale: '859956', chatGroupAfterSale: '865479', scanBridge: 'https://scan.xhj-app.invalid/scan', makerSite: 'http://a.test/wx/', storeSecretIos: '5b100000000000000000000000000a1', storeSecretAndroid: '5b2000000000000000000000000000a2', mapKey: 'SBX00-WEBMA-P0000-00000-00000-00001', mapTiles: 'http://a.test/webmap/tiles/{z}/{x}/{y}.svg', homePageIds: SHIPPED_PAGE_IDS, storeServiceIds: SHIPPED_SERVICE_IDS, newUserPageId: 73, charityInviteCode: '322770', rechargeSuspended: true }],
    [
      {
        VITE_API_ROOT: 'https://api.example.cn/x',
        VITE_IMG_HOST: 'https://img.example.cn/',
        VITE_WEB_SHOP: 'https://m.example.cn',
        VITE_HOTLINE: ' 400-820-8820 ',
        VITE_MPS_TOKEN: 'T'.repeat(39),
        VITE_MTA_SID: ' 512345678 ',
        VITE_MTA_CID: '587654321',
        VITE_CAPTCHA_APPID: ' 2012345678 ',
        VITE_RISK_SMS_TEL: '1069123',
        VITE_APP_CHANNEL: 'ad_spring',
        VITE_CHAT_KEY: ' 0123456789abcdef0123456789ABCDEF ',
        VITE_SCAN_BRIDGE: 'https://bridge.example.invalid/s',
        VITE_MAKER_SITE: 'https://www.example.cn/about',
        VITE_STORE_SECRET_IOS: ' 0123456789abcdef0123456789abcde ',
        VITE_STORE_SECRET_ANDROID: '0123456789abcdef0123456789abcdef',
        VITE_MAP_KEY: ' ABCDE-FGHIJ ',
        VITE_MAP_TILES: 'https://tiles.example.cn/{z}/{x}/{y}.png',
        VITE_NEW_USER_PAGE_ID: ' 88 ',
        VITE_CHARITY_INVITE_CODE: ' 100233 ',
        VITE_RECHARGE_SUSPENDED: 'false',
      },
      {
        apiRoot: 'https://api.example.cn/x/',
        imgHost: 'https://img.example.cn',
        webShop: 'https://m.example.cn/',
        hotline: '400-820-8820',
        mpsToken: 'T'.repeat(39),
        mtaSid: '512345678',
        mtaCid: '587654321',
        captchaAppId: '2012345678',
        riskSmsTel: '1069123',
        appChannel: 'ad_spring',
        chatKey: '0123456789abcdef0123456789ABCDEF',
        chatGroupPreSale: '859956',
        chatGroupAfterSale: '865479',
        scanBridge: 'https://bridge.example.invalid/s',
        makerSite: 'https://www.example.cn/about',
        storeSecretIos: '0123456789abcdef0123456789abcde',
        storeSecretAndroid: '0123456789abcdef0123456789abcdef',
        mapKey: 'ABCDE-FGHIJ',
        mapTiles: 'https://tiles.example.cn/{z}/{x}/{y}.png',
        homePageIds: SHIPPED_PAGE_IDS,
        storeServiceIds: SHIPPED_SERVICE_IDS,
        newUserPageId: 88,
        charityInviteCode: '100233',
        rechargeSuspended: false,
      },
    ],
  ])('reads %j with the sandbox defaults and the slashes each root needs', (env, want) => {
    expect(readSettings(env, 'http://a.test')).toEqual(want);
  });

  // '7/8' gives the pair [7, 8] and a lone 9 gives [9, 9]. A list is taken whole or not at all:
  // too few entries, a part that is no number, or an entry of three parts brings back the full
  // default list, never a mixture.
  it.each([
    ['1,2,3,4,5', '7/8,9,10,11,12,13', { newcomer: 1, custom: 2, catalog: 3, gift: 4, advert: 5 }, [[7, 8], [9, 9], [10, 10], [11, 11], [12, 12], [13, 13]]],
    ['1,2,3', '1,2', SHIPPED_PAGE_IDS, SHIPPED_SERVICE_IDS],
    ['1,x,3,4,5', '1/2/3,4,5,6,7,8', SHIPPED_PAGE_IDS, SHIPPED_SERVICE_IDS],
  ])('back-office ids %s and %s', (pages, services, homePageIds, storeServiceIds) => {
    const s = readSettings({ VITE_HOME_PAGE_IDS: pages, VITE_STORE_SERVICE_IDS: services }, 'http://a.test');
    expect({ homePageIds: s.homePageIds, storeServiceIds: s.storeServiceIds }).toEqual({ homePageIds, storeServiceIds });
  });
});

describe('a build for a real back end', () => {
  it.each([
    [{}, []],
    [{ VITE_API_ROOT: 'https://api.example.cn/', VITE_IMG_HOST: 'https://img.example.cn' }, []],
    [{ VITE_API_ROOT: 'http://localhost:8080/api/', VITE_IMG_HOST: 'http://127.0.0.1:8080/cdn' }, []],
    [{ VITE_API_ROOT: 'http://api.example.cn/', VITE_IMG_HOST: 'https://img.example.cn' }, ['VITE_API_ROOT']],
    [{ VITE_API_ROOT: 'https://api.example.cn/', VITE_IMG_HOST: 'http://img.example.cn' }, ['VITE_IMG_HOST']],
    // unset, the image host (and the packages on it) would follow whatever origin serves the app
    [{ VITE_API_ROOT: 'https://api.example.cn/' }, ['VITE_IMG_HOST']],
    [{ VITE_API_ROOT: '/api/', VITE_IMG_HOST: 'ftp://img.example.cn' }, ['VITE_API_ROOT', 'VITE_IMG_HOST']],
    [{ VITE_API_ROOT: 'https://localhost.example.cn/', VITE_IMG_HOST: 'http://localhost.example.cn' }, ['VITE_IMG_HOST']],
  ])('%j is refused for %j', (env, names) => {
    // A reported problem is a text that starts with the variable's name, so the part before the
    // first space is compared and the wording after it can change freely.
    expect(insecureSettings(env).map((p) => p.split(' ')[0])).toEqual(names);
  });
});
