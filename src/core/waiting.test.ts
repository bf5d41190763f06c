/*
 * Checks the dialog that showWaiting leaves on a fake device and that closeWaiting removes it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeDevice } from '../runtime/testing/harness.ts';
import { FakeDevice } from '../runtime/testing/index.ts';
import { closeWaiting, showWaiting } from './waiting.ts';

let device: FakeDevice;

beforeEach(() => {
  device = fakeDevice().device;
});

describe('showWaiting', () => {
  // The last two rows show that the flag's presence counts, not its value: false and true both
  // give modal false. Undefined text falls back to the default.
  it.each([
    [[], { text: '请稍后...', modal: true }],
    [['加载中'], { text: '加载中', modal: true }],
    [['加载中', false], { text: '加载中', modal: false }],
    [[undefined, true], { text: '请稍后...', modal: false }],
  ] as Array<[Parameters<typeof showWaiting>, object]>)('shows %j as %j', (args, want) => {
    showWaiting(...args);
    expect(device.dialogs.waiting).toEqual(want);
  });

  it('is closed by closeWaiting', () => {
    showWaiting();
    closeWaiting();
    expect(device.dialogs.waiting).toBeNull();
  });
});
