import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createSandbox, type Sandbox, type SandboxOptions } from './server.ts';

/** A sandbox started in process on a free port, with small helpers to talk to it. */
export interface Harness {
  sandbox: Sandbox;
  /** Absolute URL of a path under the site root ("api/ucs/demo/echo"). */
  at(path: string): string;
  postJson(apiPath: string, body: unknown, headers?: Record<string, string>): Promise<Response>;
  postText(apiPath: string, text: string, contentType?: string): Promise<Response>;
  postForm(apiPath: string, fields: Record<string, string>): Promise<Response>;
  admin(name: string, method?: string, body?: unknown): Promise<Response>;
  /** Logs a test account in by its phone (every fixture password is "123456"): the ids the other families send as headers. */
  logIn(phone: string): Promise<SignedInAs>;
  /** An order-family call (`order/...` under the API root) as its client sends it: `data` as form JSON, the login as headers. */
  order(who: SignedInAs | null, path: string, data: Record<string, unknown>): Promise<OrderAnswer>;
  /** Sends `path` exactly as written, without the URL normalisation fetch applies. */
  raw(path: string, method?: string): Promise<{ status: number; body: string; headers: Record<string, unknown> }>;
  close(): Promise<void>;
}

export interface SignedInAs {
  userId: string;
  token: string;
}

export interface OrderAnswer {
  code: number | string;
  msg: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each test reads the data of the service it calls
  data: any;
}

// MD5 of "123456", as the login pages send it
const PASSWORD_DIGEST = 'e10adc3949ba59abbe56e057f20f883e';

/** Tests get the demo services unless they say otherwise. */
export async function startHarness(options: SandboxOptions = {}): Promise<Harness> {
  const sandbox = await createSandbox({ demo: true, ...options, port: 0 });
  const at = (path: string): string => new URL(path, sandbox.url).href;
  const post = (apiPath: string, body: string, contentType: string, headers: Record<string, string> = {}): Promise<Response> =>
    fetch(at(`api/${apiPath}`), { method: 'POST', headers: { 'Content-Type': contentType, ...headers }, body });
  const port = new URL(sandbox.url).port;
  return {
    sandbox,
    at,
    postJson: (p, body, headers) => post(p, JSON.stringify(body), 'application/json', headers),
    postText: (p, text, contentType = 'application/json') => post(p, text, contentType),
    postForm: (p, fields) => post(p, new URLSearchParams(fields).toString(), 'application/x-www-form-urlencoded'),
    logIn: async (phone) => {
      const res = await post('ucs/app/platform/accountLogin', JSON.stringify({ data: JSON.stringify({ phone, passwd: PASSWORD_DIGEST }) }), 'application/json');
      const { id, token } = JSON.parse(((await res.json()) as { result: string }).result) as { id: string; token: string };
      return { userId: id, token };
    },
    order: async (who, path, data) => {
      const headers: Record<string, string> = who ? { token: who.token, userId: who.userId } : {};
      const res = await post(`order/${path}`, new URLSearchParams({ data: JSON.stringify(data) }).toString(), 'application/x-www-form-urlencoded', headers);
      return (await res.json()) as OrderAnswer;
    },
    // straight through node:http: a page environment's fetch (happy-dom) would send its own Origin, which the admin refuses
    admin: (name, method = 'POST', body) =>
      new Promise<Response>((resolve, reject) => {
        const text = body === undefined ? undefined : JSON.stringify(body);
        const headers = text === undefined ? {} : { 'Content-Type': 'application/json', 'Content-Length': String(Buffer.byteLength(text)) };
        const req = request({ host: '127.0.0.1', port, path: `/__sandbox/${name}`, method, headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => resolve(new Response(Buffer.concat(chunks).toString('utf8'), { status: res.statusCode ?? 0, headers: { 'Content-Type': String(res.headers['content-type'] ?? '') } })));
        });
        req.on('error', reject);
        req.end(text);
      }),
    raw: (path, method = 'GET') =>
      new Promise((resolve, reject) => {
        const req = request({ host: 'localhost', port, path, method }, (res) => {
          let body = '';
          res.setEncoding('utf8');
          res.on('data', (c: string) => (body += c));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body, headers: res.headers }));
        });
        req.on('error', reject);
        req.end();
      }),
    close: () => sandbox.close(),
  };
}

/**
 * A harness for the whole test file, reset before each test: the returned
 * object stands for the harness once the file's tests start.
 */
export function useHarness(options: SandboxOptions = {}): Harness {
  let h: Harness | undefined;
  beforeAll(async () => {
    h = await startHarness(options);
  });
  afterAll(() => h?.close());
  beforeEach(async () => {
    await h?.admin('reset');
  });
  return new Proxy({} as Harness, {
    get: (_, key) => {
      if (!h) throw new Error('the harness starts with the first test');
      return h[key as keyof Harness];
    },
  });
}
