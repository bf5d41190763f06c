import { beforeEach, describe, expect, it } from 'vitest';
import { useRuntime } from '../runtime/page.ts';
import { FakeDevice } from '../runtime/testing/index.ts';
import { copyText } from './clipboard.ts';

describe.each([['Android'], ['iOS']] as const)('copyText on %s', (os) => {
  let device: FakeDevice;
  beforeEach(() => {
    device = new FakeDevice({ os });
    useRuntime(device.runtimeOf(device.launch()));
  });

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
