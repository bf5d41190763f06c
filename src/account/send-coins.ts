// Giving coins as a red packet: the page's figures and entries, and the road of one packet from the confirm to the share.
import { reactive } from 'vue';
import { runBack } from '../core/back-action.ts';
import { hosts } from '../core/hosts.ts';
import { channelOf } from '../core/service-clients/headers.ts';
import { ShareBiz } from '../core/share/index.ts';
import { getIcon, getNickname, getTK, getUid } from '../core/user-obj.ts';
import { call } from '../core/view-calls.ts';
import { ME_TAB_VIEW } from '../core/view-ids.ts';
import { runtime } from '../runtime/page.ts';
import type { ShareChannel } from '../runtime/share.ts';
import type { CoinAccountRecord } from './coin-records.ts';
import {
  canSend,
  claimLink,
  givableCoins,
  leadNumber,
  packetRecord,
  typeCoins,
  typeMessage,
  typePackets,
  type CoinRedPacketRecord,
} from './red-packet.ts';
import { backRedPicket, howMuchLMBCanSend, insertGiveLmb, newQueryCoin } from './services.ts';

const WECHAT_FRIEND = 1;
const SHARE_TITLE = '【有人@你】我在发卢莫币红包，有钱任性，百万卢莫币免费领';
const SHARE_TEXT = '嘘寒问暖，不如来笔巨款！点进来一起领百万卢莫币吧';
const CONFIRM_TEXT = '我们将先扣除赠送的卢莫币个数 ，如24小时未被领取，我们将原数退回！确认赠送？';

export interface SendCoinsState {
  givable: number;
  allowance: number;
  coins: string;
  packets: string;
  message: string;
  /** A packet is being made or shared: the buttons do nothing meanwhile. */
  busy: boolean;
}

/** The red packet page's state and actions; now gives the phone's date. */
export class SendCoins {
  readonly state: SendCoinsState = reactive({ givable: 0, allowance: 0, coins: '', packets: '', message: '', busy: false });

  constructor(private readonly now: () => Date = () => new Date()) {}

  /** At page ready: the day's allowance (waiting dialog) and the balance (silent), side by side. */
  start(): void {
    howMuchLMBCanSend<number | string | null>((data) => (this.state.allowance = Math.max(0, Number(data) || 0)), { createUserId: getUid() });
    newQueryCoin<CoinAccountRecord | null>((data) => (this.state.givable = givableCoins(data, this.now().getMonth() + 1)), {}, () => true, true);
  }

  typeCoins(typed: string): void {
    const s = this.state;
    const got = typeCoins(s.coins, typed, s.allowance, s.givable);
    s.coins = got.text;
    for (const t of got.toasts) runtime.dialogs.toast(t);
  }

  typePackets(typed: string): void {
    this.state.packets = typePackets(this.state.packets, typed, this.state.coins);
  }

  typeMessage(typed: string): void {
    const got = typeMessage(typed);
    this.state.message = got.text;
    for (const t of got.toasts) runtime.dialogs.toast(t);
  }

  get sendable(): boolean {
    return canSend(this.state.givable, this.state.coins, this.state.packets);
  }

  /** "立即赠送": always asks first; "确定" makes and shares one packet when it can be sent. */
  async give(): Promise<void> {
    if (this.state.busy) return;
    const { index } = await runtime.dialogs.confirm(CONFIRM_TEXT, '温馨提示', ['取消', '确定']);
    if (index !== 1 || this.state.busy || !this.sendable) return;
    this.state.busy = true;
    const share = new ShareBiz();
    // the channel must work before coins leave the account
    share.getChannel(WECHAT_FRIEND, (channel) => this.create(share, channel), () => (this.state.busy = false));
  }

  private create(share: ShareBiz, channel: ShareChannel): void {
    const s = this.state;
    const coins = leadNumber(s.coins) ?? 0;
    const giver = { token: getTK() ?? '', channel: channelOf(), uid: getUid() ?? '', nickname: getNickname() ?? '', avatar: getIcon() };
    const record = packetRecord(giver, coins, leadNumber(s.packets) ?? 0, s.message);
    insertGiveLmb<CoinRedPacketRecord | null>(
      (made) => {
        s.givable -= coins;
        s.allowance -= coins;
        const packet = { ...record, ...(made ?? {}) };
        const done = (): void => this.leave();
        const giveBack = (): void => backRedPicket(done, { id: packet.id ?? '' }, done);
        share.sendHrefVia(channel, WECHAT_FRIEND, SHARE_TITLE, SHARE_TEXT, claimLink(hosts().HostKxwx, packet), `${hosts().HostKxwx}appres/img/give-lumobi.png`, done, giveBack);
      },
      { ...record },
      () => void (s.busy = false),
    );
  }

  /** Shared or given back: the me tab asks its figures again, and the page goes. */
  private leave(): void {
    call(ME_TAB_VIEW, 'EJ_GetMoneyInfo');
    runBack();
  }
}
