/*
 * Runs the copy helper on a fake device for both systems and reads back the clipboard and the
 * toasts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeDevice } from '../runtime/testing/harness.ts';
import { FakeDevice } from '../runtime/testing/index.ts';
import { copyText } from './clipboard.ts';

describe.each([['Android'], ['iOS']] as const)('copyText on %s', (os) => {
  let device: FakeDevice;
  beforeEach(() => {
    device = fakeDevice({ os }).device;
  });

  // An empty tip gives the default toast just as a missing one does, so callers cannot suppress
  // the confirmation.
  it.each([
    [undefined, '复制成功'],
    ['', '复制成功'],
    ['邀请码已复制', '邀请码已复制'],
  ])('puts the text on the clipboard and, with tip %j, toasts %s', (tip, toast) => {
    copyText('KX2021', tip);
    expect(device.clipboard.getText()).toBe('KX2021');
    expect(device.dialogs.toasts).toEqual([toast]);
  });
});
