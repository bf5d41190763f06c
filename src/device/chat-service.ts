import type { ChatCard, ChatConfigResult, ChatService, ChatVisitor } from '../runtime/chat-service.ts';

/** Where the stand-in's conversation page lives, under the app's root. */
export const CHAT_PAGE = 'wx/service-chat.html';

const KEY = /^[0-9a-f]{32}$/i;

/** One conversation as the service saw it, for scenarios to read. */
export interface ChatSession {
  visitor: ChatVisitor;
  card: ChatCard | null;
}

/**
 * The outside customer-service chat service. Loading needs a well-formed app key and a
 * network; the conversation is a page of the sandbox that greets the visitor.
 */
export class ChatDevice implements ChatService {
  /** Every visitor signed in since start, newest last. */
  readonly sessions: ChatSession[] = [];
  /** Set to make the next configuration fail, as the service does when it refuses the visitor. */
  configError: string | null = null;
  private loaded = false;
  private current: ChatSession | null = null;
  private pendingCard: ChatCard | null = null;

  constructor(
    private readonly online: () => boolean,
    private readonly appBase: string,
  ) {}

  async load(key: string): Promise<boolean> {
    this.loaded = this.online() && KEY.test(key);
    return this.loaded;
  }

  logoff(): void {
    this.current = null;
    this.pendingCard = null;
  }

  async config(visitor: ChatVisitor): Promise<ChatConfigResult> {
    if (!this.loaded) return { ok: false, message: '客服组件未加载' };
    if (this.configError) return { ok: false, message: this.configError };
    this.current = { visitor: { ...visitor }, card: this.pendingCard };
    this.sessions.push(this.current);
    const url = new URL(CHAT_PAGE, this.appBase);
    url.searchParams.set('groupid', visitor.groupid);
    if (visitor.name) url.searchParams.set('name', visitor.name);
    return { ok: true, url: url.href };
  }

  product(card: ChatCard): void {
    // the card may come before the visitor is signed in: it belongs to the next conversation then
    if (this.current) this.current.card = { ...card };
    else this.pendingCard = { ...card };
  }
}
