import type { AnalyticsFields } from '../runtime/analytics.ts';
import type { NetworkType } from '../runtime/network.ts';
import { runtime } from '../runtime/page.ts';
import { appVersion } from './app-version.ts';
import { settings } from './config.ts';
import { formatDate } from './dates.ts';
import { UserObj } from './user-obj.ts';

/** The fields every click event carries. */
export interface StatBaseRecord {
  /** The user id, 0 when logged out. */
  userid: string | number;
  /** "a" on iOS, "b" on Android. */
  ptype: 'a' | 'b';
  /** Local time, year-month-day hour:minute:second. */
  time: string;
  /** The network as text; absent when the runtime cannot tell or names a newer type. */
  network?: string;
  /** The member level as a letter, "F" when logged out; absent for a level with no letter. */
  userlevel?: string;
  /** The stored app version, else the runtime's. */
  pversion: string;
}

/** Extra fields of one event: flat, text or numbers. */
export type StatFields = AnalyticsFields;

const NETWORK_TEXT: Partial<Record<NetworkType, string>> = {
  none: '无网络',
  ethernet: '有线',
  wifi: 'WIFI',
  '2g': '2G',
  '3g': '3G',
  '4g': '4G',
};

const LEVEL_LETTER: Record<number, string> = { 0: 'B', 1: 'A', 2: 'C', 3: 'D', 4: 'E' };
const VISITOR_LEVEL = 'F';

function getVersion(succ: (version: string) => void): void {
  succ(appVersion());
}

function getOperator(): string | undefined {
  return NETWORK_TEXT[runtime.network.getType()];
}

function getUserLever(): string | undefined {
  if (!UserObj.isLogin(false)) return VISITOR_LEVEL;
  return LEVEL_LETTER[UserObj.getLevelTag()];
}

function getOS(): string {
  return runtime.device.osVersion;
}

function getPhonModel(): string {
  return runtime.device.model;
}

function getBaseInfo(success: (info: StatBaseRecord) => void): void {
  getVersion((pversion) => {
    const info: StatBaseRecord = {
      userid: UserObj.isLogin(false) ? (UserObj.getUid() ?? 0) : 0,
      ptype: runtime.device.os === 'iOS' ? 'a' : 'b',
      time: formatDate(new Date()),
      pversion,
    };
    const network = getOperator();
    if (network !== undefined) info.network = network;
    const userlevel = getUserLever();
    if (userlevel !== undefined) info.userlevel = userlevel;
    success(info);
  });
}

// analytics must never break the tap that sends it
function send(eventId: string, fields: AnalyticsFields): void {
  try {
    const { mtaSid, mtaCid } = settings();
    runtime?.analytics?.clickStat(eventId, fields, { sid: mtaSid, cid: mtaCid });
  } catch {
    // dropped, as when the collector is unreachable
  }
}

function clickStat(eventId: string, param?: StatFields | null): void {
  try {
    getBaseInfo((info) => send(eventId, { ...(info as unknown as AnalyticsFields), ...(param ?? {}) }));
  } catch {
    // no runtime bound: nothing to send to
  }
}

function hopperStat(eventId: string, param?: StatFields | null): void {
  send(eventId, { ...(param ?? {}) });
}

/** Click events with the app's base fields, sent to the device's analytics collector. */
export const MtaObj = {
  getBaseInfo,
  getVersion,
  getOperator,
  getUserLever,
  getOS,
  getPhonModel,
  clickStat,
  hopperStat,
} as const;
