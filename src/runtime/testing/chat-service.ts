import type { ChatCard, ChatConfigResult, ChatService, ChatVisitor } from '../chat-service.ts';

/** The chat service in memory: every step is recorded in `log`; set `loads` or `configError` to fail a step. */
export class FakeChat implements ChatService {
  loads = true;
  configError: string | null = null;
  url = 'http://chat.test/conversation';
  readonly log: Array<{ step: 'load' | 'logoff' | 'config' | 'product'; value?: unknown }> = [];
  private loaded = false;

  async load(key: string): Promise<boolean> {
    this.log.push({ step: 'load', value: key });
    this.loaded = this.loads;
    return this.loads;
  }
  logoff(): void {
    this.log.push({ step: 'logoff' });
  }
  async config(visitor: ChatVisitor): Promise<ChatConfigResult> {
    this.log.push({ step: 'config', value: { ...visitor } });
    if (!this.loaded) return { ok: false, message: 'not loaded' };
    if (this.configError) return { ok: false, message: this.configError };
    return { ok: true, url: this.url };
  }
  product(card: ChatCard): void {
    this.log.push({ step: 'product', value: { ...card } });
  }
  /** The value of the last step of that kind. */
  lastOf(step: 'load' | 'config' | 'product'): unknown {
    return [...this.log].reverse().find((e) => e.step === step)?.value;
  }
}
