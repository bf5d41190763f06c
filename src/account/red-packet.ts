// The coin red packet form: what may be given, the typing rules with their toasts, the packet and its claim link.
import { coinCount, type CoinAccountRecord } from './coin-records.ts';

/** The most coins one packet may hold. */
export const MAX_PACKET_COINS = 2000;
/** The most UTF-16 units of a message. */
export const MAX_MESSAGE = 12;
export const DEFAULT_REMARKS = '发财啦，拿去随便花';
export const DEFAULT_PIC = '../img/usericon-max.png';
/** September: from then to December the coins about to expire cannot be given. */
const EXPIRY_SEASON = 9;

export const TOO_MANY = '赠送个数不得大于2000';
export const OVER_ALLOWANCE = '赠送个数不得大于可用卢莫币额度';
export const OVER_GIVABLE = '赠送个数不得大于可用卢莫币个数';
export const MESSAGE_TOO_LONG = '留言不得超出12个字';

/** The coins that may be given in month (1 to 12): usable ones, less those about to expire from September; not below 0. */
export function givableCoins(account: CoinAccountRecord | null | undefined, month: number): number {
  const usable = coinCount(account?.coinUsable);
  const expiring = month >= EXPIRY_SEASON ? coinCount(account?.coinNotUsable) : 0;
  return Math.max(0, usable - expiring);
}

/** The whole number a text begins with; null for none (an empty text fails every comparison). */
export function leadNumber(text: string): number | null {
  const m = /^\d+/.exec(text);
  return m ? Number(m[0]) : null;
}

/** One character stays only when it is a digit 1 to 9; a longer text keeps its digits. */
export function cleanCount(text: string): string {
  return text.length === 1 ? (/[1-9]/.test(text) ? text : '') : text.replace(/\D/g, '');
}

/** A field after typing: its text and the toasts the rules gave. */
export interface Typed {
  text: string;
  toasts: string[];
}

type Rule = (before: string, text: string) => { text: string; toast?: string };

/** Runs rule on each change of the text, also on those it makes itself, until the text stays. */
function settle(rule: Rule, before: string, typed: string): Typed {
  const toasts: string[] = [];
  let prev = before;
  let text = typed;
  // each round either keeps the text or moves it toward a clean number that passes
  for (let round = 0; round < 5; round++) {
    const next = rule(prev, text);
    if (next.toast) toasts.push(next.toast);
    if (next.text === text) break;
    prev = text;
    text = next.text;
  }
  return { text, toasts };
}

/** The coins field after typed replaced before, under the day's allowance and the givable coins. */
export function typeCoins(before: string, typed: string, allowance: number, givable: number): Typed {
  return settle(
    (prev, text) => {
      const clean = cleanCount(text);
      const coins = leadNumber(clean);
      if (coins === null) return { text: clean };
      if (coins > MAX_PACKET_COINS) return { text: prev, toast: TOO_MANY };
      if (coins > allowance) return { text: String(allowance), toast: OVER_ALLOWANCE };
      if (coins > givable) return { text: String(givable), toast: OVER_GIVABLE };
      return { text: clean };
    },
    before,
    typed,
  );
}

/** The packets field after typed replaced before: never more packets than coins. */
export function typePackets(before: string, typed: string, coinsText: string): string {
  return settle(
    (prev, text) => {
      const clean = cleanCount(text);
      const packets = leadNumber(clean);
      const coins = leadNumber(coinsText);
      return packets !== null && coins !== null && packets > coins ? { text: prev } : { text: clean };
    },
    before,
    typed,
  ).text;
}

/** The message after typing: cut to 12 units with a toast. */
export function typeMessage(typed: string): Typed {
  return typed.length > MAX_MESSAGE ? { text: typed.slice(0, MAX_MESSAGE), toasts: [MESSAGE_TOO_LONG] } : { text: typed, toasts: [] };
}

/** Fewer coins than packets: the banner shows. */
export function tooFewCoins(coinsText: string, packetsText: string): boolean {
  const coins = leadNumber(coinsText);
  const packets = leadNumber(packetsText);
  return coins !== null && packets !== null && coins < packets;
}

/** givable ≥ coins ≥ packets > 0. */
export function canSend(givable: number, coinsText: string, packetsText: string): boolean {
  const coins = leadNumber(coinsText);
  const packets = leadNumber(packetsText);
  return coins !== null && packets !== null && givable >= coins && coins >= packets && packets > 0;
}

/** The body of "giveLmb/insertGiveLmb"; the reply echoes it with `id` and `sign`. */
export interface CoinRedPacketRecord {
  userToken: string;
  /** 1 on iOS, 0 on Android. */
  channel: 0 | 1;
  giveType: 0;
  lmbTotalNumber: number;
  personTotalNumber: number;
  createUserId: string;
  createUserName: string;
  remarks: string;
  createUserPic: string;
  id?: number | string;
  sign?: string;
}

/** Who gives and on which phone. */
export interface Giver {
  token: string;
  channel: 0 | 1;
  uid: string;
  nickname: string;
  /** The avatar address; "" or "err" when there is none. */
  avatar: string;
}

const hasPicture = (avatar: string): boolean => avatar !== '' && !avatar.endsWith('err');

/** The packet of coins split into packets, with the message or its default. */
export function packetRecord(giver: Giver, coins: number, packets: number, message: string): CoinRedPacketRecord {
  return {
    userToken: giver.token,
    channel: giver.channel,
    giveType: 0,
    lmbTotalNumber: coins,
    personTotalNumber: packets,
    createUserId: giver.uid,
    createUserName: giver.nickname,
    remarks: message || DEFAULT_REMARKS,
    createUserPic: hasPicture(giver.avatar) ? giver.avatar : DEFAULT_PIC,
  };
}

/** The web shop's claim page of a created packet; every value encoded, so a nickname with "&" cannot cut the link. */
export function claimLink(shareBase: string, packet: CoinRedPacketRecord): string {
  const page = packet.personTotalNumber === 1 ? 'getOne.html' : 'getMore.html';
  const q = (v: unknown): string => encodeURIComponent(String(v ?? ''));
  return `${shareBase}lumobi-give/${page}?sign=${q(packet.sign)}&id=${q(packet.id)}&createUserName=${q(packet.createUserName)}&createUserPic=${q(packet.createUserPic)}`;
}
