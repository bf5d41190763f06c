import { runtime } from '../../runtime/page.ts';
import { settings } from '../config.ts';
import { getTK, getUid } from '../login-state.ts';

/** The headers a client may send besides Content-Type. */
export type HeaderName = 'channel' | 'device-id' | 'token' | 'Authorization' | 'AuthorizationToken' | 'userId';

export const JSON_TYPE = 'application/json';
export const FORM_TYPE = 'application/x-www-form-urlencoded';

/** 1 on iOS, 0 on Android: the value of the channel header and of the channel parameter. */
export function channelOf(): 0 | 1 {
  return runtime.device.os === 'iOS' ? 1 : 0;
}

// logged out, the services expect the text "null"
function orNull(value: string | null): string {
  return value ?? 'null';
}

const VALUES: Record<HeaderName, () => string> = {
  channel: () => String(channelOf()),
  'device-id': () => runtime.device.uuid,
  token: () => orNull(getTK()),
  Authorization: () => `Bearer#${orNull(getTK())}`,
  AuthorizationToken: () => settings().mpsToken,
  userId: () => orNull(getUid()),
};

/** The named headers with the login read now, after Content-Type. */
export function serviceHeaders(names: readonly HeaderName[], contentType = JSON_TYPE): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': contentType };
  for (const n of names) headers[n] = VALUES[n]();
  return headers;
}

export const ALL_HEADERS: readonly HeaderName[] = ['channel', 'device-id', 'token', 'Authorization', 'userId'];
