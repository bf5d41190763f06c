import { settings } from '../core/config.ts';
import { runtime } from '../runtime/page.ts';

export const ANDROID_CHANNEL = 'channel_android';
export const IOS_CHANNEL = 'channel_ios';

/** The distribution channel sent at registration: the Android package's build channel, or the fixed iOS one. */
export function getAppChannel(): string {
  if (runtime.device.os === 'iOS') return IOS_CHANNEL;
  return settings().appChannel || ANDROID_CHANNEL;
}
