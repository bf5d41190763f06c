// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { DialogsDevice } from './dialogs.ts';

// The test runner drops CSS imports; load the sheet so computed styles are the real ones.
const css = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'dialogs.css'), 'utf8');

let layer: HTMLElement;
let dialogs: DialogsDevice;

beforeEach(() => {
  const style = document.createElement('style');
  style.textContent = css;
  document.head.append(style);
  layer = document.createElement('div');
  document.body.append(layer);
  dialogs = new DialogsDevice(layer);
});

afterEach(() => {
  while (dialogs.dismissTop());
  document.head.innerHTML = '';
  document.body.innerHTML = '';
  vi.useRealTimers();
});

const all = (selector: string) => [...layer.querySelectorAll<HTMLElement>(selector)];

function tap(text: string): void {
  const buttons = all('button').filter((b) => b.textContent === text);
  expect(buttons, `one button "${text}"`).toHaveLength(1);
  buttons[0].click();
}

const pointerEvents = (el: Element) => getComputedStyle(el).pointerEvents;
const zIndex = (el: Element) => Number(getComputedStyle(el).zIndex);

describe('waiting dialog', () => {
  it('is one dialog app-wide whose text and modality the latest call sets', () => {
    dialogs.showWaiting('加载中...');
    dialogs.showWaiting('正在提交', { modal: false });
    expect(all('.dv-waiting')).toHaveLength(1);
    expect(all('.dv-waiting-text').map((t) => t.textContent)).toEqual(['正在提交']);
    dialogs.closeWaiting();
    expect(all('.dv-waiting')).toHaveLength(0);
    dialogs.closeWaiting();
  });

  it.each([
    [undefined, 'auto'],
    [{ modal: true }, 'auto'],
    [{ modal: false }, 'none'],
  ])('with options %o takes taps outside the box: %s', (options, outside) => {
    dialogs.showWaiting('请稍候', options);
    const box = layer.querySelector('.dv-waiting')!;
    expect(pointerEvents(box.parentElement!)).toBe(outside);
    expect(pointerEvents(box)).toBe('auto');
  });

  it('turns modal again when shown again without options', () => {
    dialogs.showWaiting('a', { modal: false });
    dialogs.showWaiting('b');
    expect(pointerEvents(layer.querySelector('.dv-waiting')!.parentElement!)).toBe('auto');
  });

  it('is drawn 50 % wide with 16 px padding', () => {
    dialogs.showWaiting('a');
    const style = getComputedStyle(layer.querySelector('.dv-waiting')!);
    expect([style.width, style.padding]).toEqual(['50%', '16px']);
  });
});

describe('stacking', () => {
  it('puts the waiting dialog above dialogs and the toast above everything, whatever the open order', () => {
    dialogs.toast('t');
    dialogs.showWaiting('w');
    void dialogs.confirm('c');
    void dialogs.actionSheet({ buttons: [{ title: 's' }] });
    const dialog = zIndex(layer.querySelector('.dv-confirm')!.parentElement!);
    const sheet = zIndex(layer.querySelector('.dv-sheet')!.parentElement!);
    const waiting = zIndex(layer.querySelector('.dv-waiting')!.parentElement!);
    const toast = zIndex(layer.querySelector('.dv-toast')!);
    expect(sheet).toBe(dialog);
    expect(waiting).toBeGreaterThan(dialog);
    expect(toast).toBeGreaterThan(waiting);
  });

  it('draws the newest dialog after, so above, the older ones', () => {
    void dialogs.alert('first');
    void dialogs.confirm('second');
    const order = all('.dv-alert, .dv-confirm').map((b) => b.className);
    expect(order[0]).toContain('dv-alert');
    expect(order[1]).toContain('dv-confirm');
  });
});

describe('toast', () => {
  it('replaces the previous toast and goes after about 2 s', () => {
    vi.useFakeTimers();
    dialogs.toast('一');
    vi.advanceTimersByTime(1500);
    dialogs.toast('二');
    expect(all('.dv-toast').map((t) => t.textContent)).toEqual(['二']);
    vi.advanceTimersByTime(1500);
    expect(all('.dv-toast')).toHaveLength(1);
    vi.advanceTimersByTime(600);
    expect(all('.dv-toast')).toHaveLength(0);
  });
});

describe('alert and confirm', () => {
  it('resolves the alert when its button is tapped and removes it', async () => {
    const done = dialogs.alert('已保存', '提示');
    tap('确定');
    await expect(done).resolves.toBeUndefined();
    expect(all('.dv-alert')).toHaveLength(0);
  });

  it('shows the given alert button', async () => {
    const done = dialogs.alert('m', undefined, '知道了');
    tap('知道了');
    await expect(done).resolves.toBeUndefined();
  });

  it.each([
    [undefined, '确定', 0],
    [undefined, '取消', 1],
    [['去支付', '再看看', '放弃'], '放弃', 2],
  ])('confirm with buttons %o resolves the index of "%s"', async (buttons, text, index) => {
    const answer = dialogs.confirm('确定删除吗?', '删除', buttons);
    tap(text);
    await expect(answer).resolves.toEqual({ index });
    expect(all('.dv-confirm')).toHaveLength(0);
  });

  it('lays the confirm buttons out in one row', () => {
    void dialogs.confirm('m');
    const row = layer.querySelector('.dv-confirm .dv-dialog-buttons')!;
    expect(getComputedStyle(row).display).toBe('flex');
    expect([...row.children].map((b) => b.textContent)).toEqual(['确定', '取消']);
  });

  it('takes only the first tap, leaving the dialogs below open', async () => {
    const below = dialogs.alert('below');
    const answer = dialogs.confirm('m');
    const [first, second] = all('.dv-confirm .dv-dialog-button');
    first.click();
    second.click();
    await expect(answer).resolves.toEqual({ index: 0 });
    expect(dialogs.dismissTop()).toBe(true);
    await below;
    expect(all('.dv-alert')).toHaveLength(0);
  });
});

describe('texts', () => {
  it('shows markup characters literally everywhere', async () => {
    const text = '<b>x</b>';
    dialogs.toast(text);
    dialogs.showWaiting(text);
    void dialogs.confirm(text, text, [text]);
    void dialogs.actionSheet({ title: text, cancel: text, buttons: [{ title: text }] });
    expect(layer.querySelector('b')).toBeNull();
    const shown = all('.dv-toast, .dv-waiting-text, .dv-dialog-title, .dv-dialog-message, button, .dv-sheet-title');
    expect(shown).toHaveLength(8);
    for (const el of shown) expect(el.textContent).toBe(text);
  });
});

describe('action sheet', () => {
  const options = {
    title: '选择支付方式',
    cancel: '取消',
    buttons: [{ title: '微信' }, { title: '支付宝', color: 'rgb(255, 0, 0)' }],
  };

  it.each([
    ['微信', 1],
    ['支付宝', 2],
    ['取消', 0],
  ])('resolves "%s" as %i', async (text, index) => {
    const answer = dialogs.actionSheet(options);
    tap(text);
    await expect(answer).resolves.toEqual({ index });
    expect(all('.dv-sheet')).toHaveLength(0);
  });

  it('resolves 0 on a tap on the mask, not on a tap inside the sheet', async () => {
    const answer = dialogs.actionSheet(options);
    const sheet = layer.querySelector<HTMLElement>('.dv-sheet')!;
    sheet.click();
    expect(all('.dv-sheet')).toHaveLength(1);
    sheet.parentElement!.click();
    await expect(answer).resolves.toEqual({ index: 0 });
  });

  it('colours a button and has no cancel button when none is given', () => {
    void dialogs.actionSheet({ buttons: options.buttons });
    expect(all('.dv-sheet-cancel')).toHaveLength(0);
    expect(all('.dv-sheet-button').map((b) => b.style.color)).toEqual(['', 'rgb(255, 0, 0)']);
  });
});

describe('back key', () => {
  it('closes the newest dialog first with its dismissal value, and never the waiting dialog', async () => {
    dialogs.showWaiting('w');
    const alert = dialogs.alert('a');
    const confirm = dialogs.confirm('c');
    const sheet = dialogs.actionSheet({ buttons: [{ title: 's' }] });
    const date = dialogs.pickDate();
    await nextTick();

    const settled: string[] = [];
    void alert.then(() => settled.push('alert'));
    void confirm.then((r) => settled.push(`confirm ${r.index}`));
    void sheet.then((r) => settled.push(`sheet ${r.index}`));
    void date.then((r) => settled.push(`date ${JSON.stringify(r)}`));

    for (let i = 0; i < 4; i++) expect(dialogs.dismissTop()).toBe(true);
    expect(dialogs.dismissTop()).toBe(false);
    await Promise.all([alert, confirm, sheet, date]);
    expect(settled).toEqual(['date {"cancelled":true}', 'sheet 0', 'confirm -1', 'alert']);
    expect(all('.dv-mask')).toHaveLength(0);
    expect(all('.dv-waiting')).toHaveLength(1);
  });

  it('skips dialogs already answered', async () => {
    const older = dialogs.confirm('older');
    const newer = dialogs.confirm('newer', undefined, ['好']);
    tap('好');
    expect(dialogs.dismissTop()).toBe(true);
    await expect(newer).resolves.toEqual({ index: 0 });
    await expect(older).resolves.toEqual({ index: -1 });
  });
});

describe('date picker', () => {
  async function open(options?: Parameters<DialogsDevice['pickDate']>[0]) {
    const result = dialogs.pickDate(options);
    // the wheel's code loads on the first pick
    await vi.waitFor(() => expect(layer.querySelector('.van-picker')).not.toBeNull(), { timeout: 5000 });
    // Wrapped, or the async function would wait for the answer itself.
    return { result };
  }

  it('opens with a title, 取消 and 确定', async () => {
    await open({ title: '选择生日' });
    const picker = layer.querySelector('.dv-datepicker')!;
    expect(picker.textContent).toContain('选择生日');
    expect([...picker.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['取消', '确定']);
  });

  it.each([
    ['the given date', { date: new Date(2019, 4, 20, 15, 30) }, new Date(2019, 4, 20)],
    ['the minimum for a date before it', { date: new Date(2010, 0, 1), min: new Date(2015, 5, 1) }, new Date(2015, 5, 1)],
    ['the maximum for a date after it', { date: new Date(2030, 0, 1), max: new Date(2024, 2, 9) }, new Date(2024, 2, 9)],
  ])('confirms %s as a local date', async (_, options, expected) => {
    const { result } = await open(options);
    tap('确定');
    await expect(result).resolves.toEqual({ date: expected });
    expect(all('.dv-datepicker')).toHaveLength(0);
  });

  it.each([
    ['取消', () => tap('取消')],
    ['a tap on the mask', () => layer.querySelector<HTMLElement>('.dv-datepicker')!.parentElement!.click()],
  ])('resolves cancelled on %s', async (_, act) => {
    const { result } = await open();
    act();
    await expect(result).resolves.toEqual({ cancelled: true });
    expect(all('.dv-datepicker')).toHaveLength(0);
  });

  it('confirms today by default', async () => {
    const { result } = await open();
    tap('确定');
    const { date } = (await result) as { date: Date };
    const today = new Date();
    expect(date).toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate()));
  });
});
