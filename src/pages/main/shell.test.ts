// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindView } from '../../runtime/testing/harness.ts';
import { FakeDevice, type FakeView } from '../../runtime/testing/index.ts';
import { EXPIRE_LUMOCOIN_EXIST, LUMOCOIN_EXPIRE_SHOW } from '../../account/coin-expiry.ts';
import { inExpirySeason, noticeFor, Shell } from './shell.ts';

/** What the user centre and the community answer, by path. */
const answers = vi.hoisted(() => ({ coin: 0, notice: { type: 0 } as Record<string, unknown>, unread: 2, asked: [] as string[] }));
// Replaces both service clients with one function that answers at once, inside the call. The tests
// can therefore look at the result right after EJ_ChangePage without awaiting anything. Paths
// outside the three below are recorded but get no answer.
vi.mock('../../core/service-clients/index.ts', () => {
  const reply = (url: string, success?: ((d: unknown) => void) | null) => {
    // Keeps what follows '/api/', for example 'cms/messageCenter/countUnreadMsg', so the
    // expectations don't depend on the host.
    const path = url.replace(/^.*\/api\//, '');
    answers.asked.push(path);
    if (path.endsWith('newQueryCoin')) success?.({ coinNotUsable: answers.coin });
    else if (path.endsWith('queryPush')) success?.(answers.notice);
    else if (path.endsWith('countUnreadMsg')) success?.(answers.unread);
  };
  return { ajaxUsc: reply, ajaxCms: reply };
});

describe('season and notice rules', () => {
  // 8 and 9 sit on either side of the season's start, and 12 is its last month.
  it.each([
    [1, false],
    [8, false],
    [9, true],
    [12, true],
  ])('month %i is in the expiry season: %s', (month, want) => {
    expect(inExpirySeason(new Date(2026, month - 1, 15))).toBe(want);
  });

  // The '3' row shows that a type sent as text is understood while the info passes through
  // unchanged. Type 2 drops the info, and 7 stands for types without a rule of their own.
  it.each([
    [undefined, null],
    [{ type: 0 }, null],
    [{ type: 1, money: 5 }, { shareType: 2, shareInfoMap: { type: 1, money: 5 } }],
    [{ type: '3', money: 5 }, { shareType: 4, shareInfoMap: { type: '3', money: 5 } }],
    [{ type: 2 }, { shareType: 5, shareInfoMap: {} }],
    [{ type: 7 }, { shareType: 3, shareInfoMap: { type: 7 } }],
  ])('notice %j opens %j', (data, want) => {
    expect(noticeFor(data)).toEqual(want);
  });
});

describe('the shell', () => {
  let device: FakeDevice;
  let shellView: FakeView;
  let shell: Shell;

  // Month counts from 1 here. The clock and the login must be in place before the shell starts,
  // because start() already checks both the season and the login.
  function start(loggedIn: boolean, month: number): void {
    vi.setSystemTime(new Date(2026, month - 1, 10, 10, 0, 0));
    localStorage.clear();
    if (loggedIn) {
      localStorage.setItem('USER_ID', '10001');
      localStorage.setItem('TOKEN', 't');
    }
    device = new FakeDevice({ os: 'Android' });
    const launch = device.launch();
    shellView = device.runtimeOf(launch).views.create('../main/main', '../main/main', {}, { NearStore: { storeName: '店' } }) as FakeView;
    // The view has to be bound before the shell is made: the constructor reads NearStore from the
    // page's parameters.
    bindView(device, shellView);
    shell = new Shell();
    shell.start();
    // Forgets the queries of start() itself, so a test sees only those caused by its own calls.
    answers.asked.length = 0;
  }

  beforeEach(() => {
    // Needed for setSystemTime and for advancing the load of a tab's document by hand.
    vi.useFakeTimers();
    // The answers object is shared by all tests, so the values that tests change are put back
    // here.
    answers.coin = 0;
    answers.notice = { type: 0 };
  });
  afterEach(() => vi.useRealTimers());

  // Leaves out the tab views, so the list holds only dialogs.
  const popups = () => device.views.views.map((v) => v.id).filter((id) => id.includes('expire-lumo') || id.includes('bulletin'));

  it('makes each tab view once, as a child of the shell with the located store above the footer', () => {
    start(false, 3);
    shell.EJ_ChangePage(3);
    shell.EJ_ChangePage(0);
    // The second visit to tab 3 must reuse the view made by the first, hence a single cart view
    // below.
    shell.EJ_ChangePage(3);
    const cart = device.views.views.filter((v) => v.id === 'main-shopcart');
    expect(cart).toHaveLength(1);
    expect(cart[0].parentView).toBe(shellView);
    expect(cart[0].extras).toEqual({ NearStore: { storeName: '店' }, webStyle: { bottom: 45 } });
    expect(cart[0].style.bottom).toBe('45px');
    expect(device.views.byId('main-xhj')!.visible).toBe(false);
  });

  it('does nothing for a tap on the visible tab: no query, no event', () => {
    start(true, 10);
    // Tab 0 is already current after start(). In October with a login, a real return home would
    // ask for both the notice and the coins, so an empty list proves the early return.
    shell.EJ_ChangePage(0);
    expect(answers.asked).toEqual([]);
    expect(device.analytics.events).toEqual([]);
  });

  it('sends the tab event and asks the shell itself for the unread count until the community tab exists', () => {
    start(true, 3);
    shell.EJ_ChangePage(2);
    expect(answers.asked).toEqual(['cms/messageCenter/countUnreadMsg']);
    expect(shell.state.monDot).toBe(true);
    expect(device.analytics.events.map((e) => [e.eventId, e.fields.tab])).toEqual([['vip', 2]]);
    // This creates the community view. From then on the unread count is that view's job, and the
    // shell's own query must not appear.
    shell.EJ_ChangePage(1);
    answers.asked.length = 0;
    shell.EJ_ChangePage(4);
    // the tab's document loads, then the call arrives
    vi.advanceTimersByTime(5);
    expect(answers.asked).toEqual([]);
    expect(device.views.byId('main-mons')!.calls.map((c) => c.fn)).toContain('EJ_GetUnReadMsg');
  });

  it('in October with coins about to expire opens the coin dialog once per season', () => {
    answers.coin = 40;
    start(true, 10);
    // start() doesn't open the dialog; only a return to tab 0 does, so the test leaves and comes
    // back.
    shell.EJ_ChangePage(3);
    shell.EJ_ChangePage(0);
    expect(popups()).toEqual(['main-xhj-expire-lumo']);
    expect(localStorage.getItem(LUMOCOIN_EXPIRE_SHOW)).toBe('true');
    // The second return finds the mark stored as 'true' and stops before asking, so the list of
    // pop-ups stays the same.
    shell.EJ_ChangePage(3);
    shell.EJ_ChangePage(0);
    expect(popups()).toEqual(['main-xhj-expire-lumo']);
    expect(localStorage.getItem(EXPIRE_LUMOCOIN_EXIST)).toBe('true');
    expect(shell.state.mainDot).toBe(true);
  });

  it('out of season clears both coin flags and hides the dot; logged out it asks nothing', () => {
    start(true, 5);
    // Set after start(), which in May would already have overwritten the second flag with 'false'.
    localStorage.setItem(LUMOCOIN_EXPIRE_SHOW, 'true');
    localStorage.setItem(EXPIRE_LUMOCOIN_EXIST, 'true');
    shell.EJ_ChangePage(3);
    shell.EJ_ChangePage(0);
    expect(localStorage.getItem(LUMOCOIN_EXPIRE_SHOW)).toBe('false');
    expect(localStorage.getItem(EXPIRE_LUMOCOIN_EXIST)).toBe('false');
    expect(shell.state.mainDot).toBe(false);

    // October on purpose: within the season, only the missing login can explain that nothing is
    // asked.
    start(false, 10);
    shell.EJ_ChangePage(3);
    shell.EJ_ChangePage(0);
    expect(answers.asked).toEqual([]);
    expect(shell.state.mainDot).toBe(false);
  });

  it('opens the notice pop-up for a notice of fans who became shop owners', () => {
    // In March the coin dialog can't open, so the bulletin comes from the notice alone.
    start(true, 3);
    answers.notice = { type: 1, money: { amount: 20 }, nickNameList: [{ nickName: 'a' }, { nickName: 'b' }] };
    shell.EJ_ChangePage(3);
    shell.EJ_ChangePage(0);
    const bulletin = device.views.byId('../common/bulletin')!;
    expect(bulletin.extras).toEqual({ shareType: 2, shareInfoMap: answers.notice, webStyle: { background: 'transparent', aniShow: 'slide-in-bottom' } });
  });

  it('selects the community tag even when the community tab is already visible', () => {
    start(false, 3);
    shell.EJ_ChangeMom('12');
    // Tab 1 is already current here, so the page change returns early, yet the tag must still be
    // sent. The text '12' arrives as the number 12.
    shell.EJ_ChangeMom(13);
    vi.advanceTimersByTime(5);
    expect(device.views.byId('main-mons')!.calls.filter((c) => c.fn === 'EJ_TagChange').map((c) => c.args)).toEqual([[12], [13]]);
  });
});
