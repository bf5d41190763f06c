/*
 * Clicks through the SMS and voice code flows in a fresh happy-dom window, with captcha outcomes
 * queued on a sandbox device and requests answered by the sandbox. Cases judge a flow by the
 * control's label and class, the toasts and the requests recorded. Both flows share one
 * module-level countdown, so it is reset before each case and silenced after it, before the window
 * closes.
 */
import { Window } from 'happy-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CAPTCHA_CLOSED, CAPTCHA_FAILED } from '../../runtime/captcha.ts';
import { useClientSandbox } from '../testing/client-sandbox.ts';
import { codeTimer, initCaptcha, initSendCode, resetCodeTimer } from './index.ts';

const sb = useClientSandbox();

/** A ticket the captcha vendor's stand-in really issued, so the user centre accepts it. */
async function issuedTicket(): Promise<{ ret: 0; ticket: string; randstr: string }> {
  const res = await fetch(sb.harness.at('captcha/verify'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"aid":"2000000001"}' });
  return (await res.json()) as { ret: 0; ticket: string; randstr: string };
}

/**
 * Parameters of the recorded requests whose path ends in path. The body is JSON whose data field
 * is JSON text again, hence two parses; a request without data still counts, as an empty object.
 */
async function calls(path: string): Promise<Array<Record<string, unknown>>> {
  return (await sb.requests())
    .filter((r) => r.path.endsWith(path))
    .map((r) => {
      const body = JSON.parse(r.body || '{}') as { data?: string };
      return body.data ? (JSON.parse(body.data) as Record<string, unknown>) : {};
    });
}

const settled = () => vi.waitFor(() => expect(sb.device.dialogs.waiting).toBeNull());

// a DOM of its own, so that the page's requests go out through node's fetch to the sandbox
let win: Window;
beforeEach(() => {
  // ensureCodeTimer keeps the first timer made, so without this a voice case could run on an SMS
  // timer and its callbacks.
  resetCodeTimer();
  win = new Window();
  for (const name of ['document', 'Node', 'Document', 'CustomEvent'] as const) vi.stubGlobal(name, win[name]);
});
afterEach(async () => {
  // a reply still on its way may start the countdown; once it is in, a countdown still
  // ticking must not reach for this test's document after it is gone
  await settled();
  // One real timer turn lets promise callbacks of the last reply run before codeTimer is read. The
  // voice suite's own afterEach has restored the real setTimeout by then.
  await new Promise((r) => setTimeout(r, 0));
  // With isStop set, a pending tick ends the run instead of scheduling another, and without
  // callbacks it touches no element.
  if (codeTimer) Object.assign(codeTimer, { isStop: true, runningCB: undefined, stopCB: undefined });
  await win.happyDOM.close();
});

describe('SMS code behind the captcha', () => {
  function page(tel: string) {
    document.body.innerHTML = `<input id="tel" value="${tel}"><span id="TencentCaptcha" class="sendcode" data-appid="2000000001" data-cbfn="captchaCallback">发送验证码</span>`;
    initCaptcha();
    return document.getElementById('TencentCaptcha')!;
  }
  // The wait is met once any captcha of the case has been shown, so it suits only the first tap;
  // later taps click directly and wait for something else. The extra turn lets the callback
  // chained on the captcha's promise run.
  const tap = async (el: HTMLElement) => {
    el.click();
    await vi.waitFor(() => expect(sb.device.captcha.shown.length).toBeGreaterThan(0));
    await new Promise((r) => setTimeout(r, 0));
  };

  it('a passed captcha sends ticket, random string and phone, then counts down on a disabled control', async () => {
    const el = page('13800000001');
    const pass = await issuedTicket();
    sb.device.captcha.next(pass);
    await tap(el);
    await vi.waitFor(() => expect(el.classList.contains('send-disable')).toBe(true));
    // The success callback adds the class and starts the countdown in one go, so the first label
    // is already there once the class is seen.
    expect(el.textContent).toBe('重新发送(59)');
    expect(sb.device.captcha.shown).toEqual(['2000000001']);
    expect(await calls('app/verify/pictureVerify')).toEqual([expect.objectContaining({ Ticket: pass.ticket, Randstr: pass.randstr, mobile: '13800000001' })]);
    expect(codeTimer?.isRunning).toBe(true);
    expect(sb.device.dialogs.toasts).toEqual([]);
  });

  it.each([
    ['closed', { ret: CAPTCHA_CLOSED }, []],
    // a failing vendor must not make the slider vanish without a word
    ['failed', { ret: CAPTCHA_FAILED }, ['网络繁忙,请重试.']],
  ] as const)('a %s captcha sends nothing, says %j and can be tried again', async (_name, result, toasts) => {
    const el = page('13800000001');
    sb.device.captcha.next(result);
    await tap(el);
    expect(await calls('pictureVerify')).toEqual([]);
    expect(sb.device.dialogs.toasts).toEqual(toasts);
    expect(el.classList.contains('send-disable')).toBe(false);
    // A result other than 0 returns before the control is disabled, so this tap must open a second
    // captcha.
    el.click();
    await vi.waitFor(() => expect(sb.device.captcha.shown).toHaveLength(2));
  });

  // Ten digits, a second digit of 1, twelve digits and an empty field; the phone is checked only
  // after the captcha has passed.
  it.each(['1380000000', '11800000001', '138000000012', ''])('a pass with the invalid phone %j toasts and sends no request', async (tel) => {
    const el = page(tel);
    sb.device.captcha.next(await issuedTicket());
    await tap(el);
    expect(sb.device.dialogs.toasts).toEqual(['手机号不正确']);
    expect(await calls('pictureVerify')).toEqual([]);
    expect(codeTimer).toBeNull();
  });

  it('a refused check toasts the reply and leaves the control ready for another tap', async () => {
    const el = page('13800000001');
    // ret 0 gets this ticket past the page's own checks, so the refusal has to come from the user
    // centre's reply.
    sb.device.captcha.next({ ret: 0, ticket: 'never-issued', randstr: 'x' });
    await tap(el);
    await settled();
    expect(sb.device.dialogs.toasts).toEqual(['图形验证失败,请重试 ucs4.2.120']);
    expect(el.classList.contains('send-disable')).toBe(false);
    expect(el.textContent).toBe('发送验证码');
    expect(codeTimer).toBeNull();
  });

  it('a disabled control opens no captcha; re-enabled during a run, a second pass sends again without restarting the count', async () => {
    const el = page('13800000001');
    sb.device.captcha.next(await issuedTicket());
    await tap(el);
    await vi.waitFor(() => expect(el.classList.contains('send-disable')).toBe(true));
    el.click();
    expect(sb.device.captcha.shown).toHaveLength(1);

    const first = codeTimer;
    // Removing the class by hand lets a second pass through while the count is running. Its
    // success callback disables the control again and calls start, which returns at once because
    // isRunning is still true.
    el.classList.remove('send-disable');
    sb.device.captcha.next(await issuedTicket());
    el.click();
    await vi.waitFor(async () => expect(await calls('pictureVerify')).toHaveLength(2));
    await settled();
    expect(codeTimer).toBe(first);
    expect(el.classList.contains('send-disable')).toBe(true);
  });
});

describe('voice code', () => {
  // Only the countdown's timer functions are faked, so requests proceed normally. vi.waitFor
  // advances fake timers by its poll interval at each check, so waiting also moves the countdown a
  // little.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  // Each call replaces the body, so a second call gives a new button while the module may still
  // label the old, detached one.
  function dialog() {
    document.body.innerHTML = '<button id="vcodeSend">发送语音验证码</button>';
    initSendCode('vcodeSend', null, '13800000001');
    return document.getElementById('vcodeSend')!;
  }
  const voiceCalls = async () => (await sb.requests()).filter((r) => r.path.endsWith('mps/sms/getMsNoCode'));

  it('counts down from 59 on the button at once and toasts when the call is placed', async () => {
    const b = dialog();
    b.click();
    // The tap starts the run without waiting for the reply, so the label can be checked
    // synchronously.
    expect(b.textContent).toBe('59s');
    await vi.waitFor(() => expect(sb.device.dialogs.toasts).toEqual(['语音验证码已发送，请注意接听']));
    expect((await voiceCalls()).length).toBe(1);
    vi.advanceTimersByTime(60_000);
    expect(b.textContent).toBe('发送语音验证码');
  });

  it('ignores taps during a run: no request, no toast', async () => {
    const b = dialog();
    b.click();
    await vi.waitFor(() => expect(sb.device.dialogs.toasts).toHaveLength(1));
    // Three ticks take 59 to 56; the time added by the wait above does no harm while it stays
    // under a second.
    vi.advanceTimersByTime(3000);
    b.click();
    b.click();
    expect(b.textContent).toBe('56s');
    expect((await voiceCalls()).length).toBe(1);
    expect(sb.device.dialogs.toasts).toHaveLength(1);
  });

  it('a failed call ends the run within a second with its own toast; the next tap sends again from 59', async () => {
    // times: 1 fails just the first call, leaving the retry to go through.
    await sb.fault({ route: 'mps/sms/getMsNoCode', kind: 'status', status: 500, times: 1 });
    const b = dialog();
    b.click();
    await vi.waitFor(() => expect(sb.device.dialogs.toasts).toEqual(['网络缓慢,请重试']));
    // The failure only asks for a stop; the old label returns at the next tick, at most 1000 ms
    // away.
    vi.advanceTimersByTime(1000);
    expect(b.textContent).toBe('发送语音验证码');
    b.click();
    expect(b.textContent).toBe('59s');
    await vi.waitFor(async () => expect((await voiceCalls()).length).toBe(2));
  });

  it('a dialog shown anew during a run keeps its button idle; a run it starts counts on it', async () => {
    const old = dialog();
    old.click();
    vi.advanceTimersByTime(2000);
    const fresh = dialog();
    fresh.click();
    // The tap returns before the new button is recorded as the labelled one, so the running count
    // goes on writing to the old button.
    expect(fresh.textContent).toBe('发送语音验证码');
    // 2 s have passed already, so 58 s more reach the end at 60 s, and the next tap can start a
    // run.
    vi.advanceTimersByTime(58_000);
    fresh.click();
    expect(fresh.textContent).toBe('59s');
  });

  it('an invalid phone toasts and starts nothing', async () => {
    document.body.innerHTML = '<input id="t" value="2380000000"><button id="vcodeSend">发送语音验证码</button>';
    // With no telNum, the phone is read from input t at the moment of the tap.
    initSendCode('vcodeSend', 't');
    document.getElementById('vcodeSend')!.click();
    expect(sb.device.dialogs.toasts).toEqual(['手机号不正确']);
    expect(codeTimer).toBeNull();
  });
});
