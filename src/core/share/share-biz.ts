import { runtime } from '../../runtime/page.ts';
import type { ShareChannel, ShareError, ShareMessage } from '../../runtime/share.ts';
import { sameCode } from '../same-code.ts';
import { defaultShareHref } from './share-url.ts';
import { ZipBiz } from './zip-biz.ts';

/** 1 WeChat friend, 2 WeChat moments, 3 QQ, 4 Tencent Weibo, 5 Sina Weibo; the app uses 1 and 2. */
export type ShareType = number;

/** Runs after the platform reports the share done, or after it failed or the user cancelled. */
export type ShareCallback = () => void;

const CHANNELS: Record<number, { id: string; scene?: string }> = {
  1: { id: 'weixin', scene: 'WXSceneSession' },
  2: { id: 'weixin', scene: 'WXSceneTimeline' },
  3: { id: 'qq' },
  4: { id: 'tencentweibo' },
  5: { id: 'sinaweibo' },
};

export const DEFAULT_SHARE_TEXT = '一键分享,微力无边---小禾家闪购';
const THUMB_QUERY = '?imageView2/1/w/100/h/100';
const THUMB_WIDTH = 100;
// a phone model whose compressor cannot be trusted: it shares the logo
const NO_ZIP_MODEL = 'N5117';
const CANCEL_CODE = -2;

function errorText(error: ShareError): string {
  return JSON.stringify(error);
}

/** Shares links and pictures to WeChat friends and moments through the platform's share service. */
export class ShareBiz {
  /** The app logo: the thumbnail when none is given or none can be made. */
  readonly pathLogo = '_www/img/logo.png';

  /** Shares a link with title, description and a thumbnail made from imgpath. */
  sendHref(
    type: ShareType,
    title?: string | null,
    content?: string | null,
    href?: string | null,
    imgpath?: string | null,
    success?: ShareCallback | null,
    cancel?: ShareCallback | null,
  ): void {
    this.linkMessage(title, content, href, imgpath, (msg) => this.send(type, msg, success, cancel));
  }

  /**
   * sendHref through a channel that getChannel has found and authorised: for a caller that
   * must know the channel works before it makes what it shares.
   */
  sendHrefVia(
    channel: ShareChannel,
    type: ShareType,
    title?: string | null,
    content?: string | null,
    href?: string | null,
    imgpath?: string | null,
    success?: ShareCallback | null,
    cancel?: ShareCallback | null,
  ): void {
    this.linkMessage(title, content, href, imgpath, (msg) => this.sendVia(channel, type, msg, success, cancel));
  }

  private linkMessage(title: string | null | undefined, content: string | null | undefined, href: string | null | undefined, imgpath: string | null | undefined, then: (msg: ShareMessage) => void): void {
    this.zipImg(imgpath || this.pathLogo, (path) =>
      then({
        title: title || DEFAULT_SHARE_TEXT,
        content: content || DEFAULT_SHARE_TEXT,
        href: href || defaultShareHref(),
        thumbs: [path],
      }),
    );
  }

  /** Shares one local picture as it is. */
  sendImg(type: ShareType, imgpath: string, success?: ShareCallback | null, cancel?: ShareCallback | null): void {
    this.send(type, { pictures: [imgpath] }, success, cancel);
  }

  /** Sends a prepared message; a missing or unauthorised channel only toasts and calls neither callback. */
  send(type: ShareType, msg: ShareMessage, success?: ShareCallback | null, cancel?: ShareCallback | null): void {
    this.getChannel(type, (channel) => this.sendVia(channel, type, msg, success, cancel));
  }

  /** Sends a prepared message through a channel getChannel handed out. */
  sendVia(channel: ShareChannel, type: ShareType, msg: ShareMessage, success?: ShareCallback | null, cancel?: ShareCallback | null): void {
    const scene = CHANNELS[type]?.scene;
    if (scene) msg.extra = { scene };
    msg.type = msg.pictures ? 'image' : 'web';
    void channel.send(msg).then((outcome) => {
      if (outcome.ok) {
        runtime.dialogs.toast('分享成功');
        success?.();
        return;
      }
      cancel?.();
      // a cancel by the user is told by its code alone; a failure whose text merely holds "-2" is still a failure
      if (!sameCode(outcome.error.code, CANCEL_CODE)) runtime.dialogs.toast(`分享失败=${errorText(outcome.error)}`);
    });
  }

  /**
   * Finds the channel of type among the platform's services, authorises it when needed and hands
   * it to success; when that fails it toasts why, then calls failed (when given).
   */
  getChannel(type: ShareType, success: (channel: ShareChannel) => void, failed?: () => void): void {
    const refuse = (text: string): void => {
      runtime.dialogs.toast(text);
      failed?.();
    };
    void runtime.share.getServices().then((list) => {
      if (!list.ok) return refuse(`获取分享渠道失败:${list.error.code},${list.error.message}`);
      const id = CHANNELS[type]?.id;
      const channel = id ? list.services.find((s) => s.id === id) : undefined;
      if (!channel) return refuse('未找到对应的分享渠道');
      if (channel.authenticated) return success(channel);
      void channel.authorize().then((auth) => {
        if (auth.ok) success(channel);
        else refuse(`认证授权失败:${auth.error.code},${auth.error.message}`);
      });
    });
  }

  /** Makes the 100 px thumbnail of imgpath and hands its local path to callback; the logo when it cannot be made. */
  zipImg(imgpath: string, callback: (path: string) => void): void {
    const fallback = runtime.files.toSysPath(this.pathLogo);
    if (runtime.device.model === NO_ZIP_MODEL) {
      callback(fallback);
      return;
    }
    let src = imgpath;
    // the image host cuts a 100 × 100 square before download, unless the address asks for its own cut
    if (src.includes('http') && !src.includes('imageView2')) src += THUMB_QUERY;
    new ZipBiz(src, THUMB_WIDTH, (path) => callback(path || fallback)).start();
  }
}
