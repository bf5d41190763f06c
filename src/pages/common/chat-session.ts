import { runtime } from '../../runtime/page.ts';
import { CHAT_BACK, CHAT_BODY, CHAT_START, chatCard, chatParams, chatVisitor } from '../../core/chat/index.ts';
import { settings } from '../../core/config.ts';
import { getImmersed } from '../../core/immersed.ts';
import { TempBiz } from '../../core/temp-biz.ts';
import { getNickname, getTel, getUid } from '../../core/user-obj.ts';

/** The chat views open no pages of their own: their template views would only be left behind. */
function dropTemplate(): void {
  TempBiz?.getTempObj()?.close('none', 0);
}

/** The chat host: makes the chat body below the status bar with the host's chat parameters. */
export function startChatHost(): void {
  dropTemplate();
  const self = runtime.views.current();
  const body = runtime.views.create(CHAT_BODY, CHAT_BODY, { top: `${getImmersed()}px`, bottom: '0px', scrollIndicator: 'none' }, chatParams(self.extras));
  self.append(body);
  body.show('none', 0);
}

/**
 * The chat body: puts the back bar over its top left, signs the last visitor out, and once
 * the service's client is loaded signs this user in, loads the conversation and sends the card.
 * A client that fails to load or a refused visitor leaves the body empty under the back bar.
 */
export function startChatBody(): void {
  dropTemplate();
  const self = runtime.views.current();
  const back = runtime.views.create(CHAT_BACK, CHAT_BACK, { top: '0px', height: '44px', width: '240px', background: 'transparent' });
  self.append(back);
  back.show('none', 0);

  const s = settings();
  const { card, groupid } = chatCard(chatParams(self.extras), { preSale: s.chatGroupPreSale, afterSale: s.chatGroupAfterSale });
  const chat = runtime.chat;
  chat.logoff();
  void chat.load(s.chatKey).then((loaded) => {
    if (!loaded) return;
    void chat.config(chatVisitor({ uid: getUid(), name: getNickname(), mobile: getTel() }, groupid)).then((r) => {
      if (r.ok && !self.isClosed()) self.loadURL(r.url);
    });
    chat.product(card);
  });
}

/** The back bar: closing the host closes the body and the bar with it. */
export function closeChat(): void {
  runtime.views.getById(CHAT_START)?.close();
}

export function startChatBack(): void {
  dropTemplate();
}
