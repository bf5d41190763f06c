import { existsSync, realpathSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createContext } from './context.ts';
import { createSite, type Next } from './site.ts';

export { ADMIN_ROOT, API_ROOT, IMAGE_HOST, WEB_SHOP } from './site.ts';

export interface SandboxOptions {
  /** The built app to serve with clean URLs; without it only the sandbox's own routes answer. */
  distDir?: string;
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Listening address; 127.0.0.1 by default, so no other machine reaches it (`HOST` of `npm start` opens it up). */
  host?: string;
  /** Also serve the `<family>/demo/...` services; only tests ask for them. */
  demo?: boolean;
}

export interface Sandbox {
  server: Server;
  handle: (req: IncomingMessage, res: ServerResponse) => void;
  /** "http://localhost:PORT/"; the API root is url + "api/". */
  url: string;
  /** Stops listening, dropping held and open connections. */
  close(): Promise<void>;
}

export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const ctx = createContext({ demo: options.demo });
  const host = options.host ?? '127.0.0.1';
  const site = createSite(ctx, options.distDir ? resolve(options.distDir) : undefined, host);
  const handle = (req: IncomingMessage, res: ServerResponse): void => site(req, res);
  const server = createServer(handle);
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const { port } = server.address() as AddressInfo;
  const close = (): Promise<void> =>
    new Promise((done) => {
      ctx.faults.release();
      server.close(() => done());
      server.closeAllConnections();
    });
  return { server, handle, url: `http://localhost:${port}/`, close };
}

export type SandboxMiddleware = ((req: IncomingMessage, res: ServerResponse, next: Next) => void) & {
  /** Drops the responses that hang faults hold. */
  close(): void;
};

/**
 * The sandbox's own routes (API root, image host, web shop, admin) as connect-style middleware,
 * for a dev server that serves the app itself; every other path goes to `next`.
 */
export function sandboxMiddleware(options: { demo?: boolean } = {}): SandboxMiddleware {
  const ctx = createContext(options);
  const site = createSite(ctx);
  return Object.assign((req: IncomingMessage, res: ServerResponse, next: Next) => site(req, res, next), {
    close: () => ctx.faults.release(),
  });
}

function isMain(): boolean {
  const script = process.argv[1];
  if (!script) return false;
  try {
    return realpathSync(resolve(script)) === realpathSync(fileURLToPath(import.meta.url));
  } catch {
    return false;
  }
}

if (isMain()) {
  // SANDBOX_DIST picks another build, such as the one with the scenario pages
  const dist = resolve(dirname(fileURLToPath(import.meta.url)), '..', process.env.SANDBOX_DIST ?? 'dist');
  const hasDist = existsSync(dist);
  const sandbox = await createSandbox({ distDir: hasDist ? dist : undefined, port: Number(process.env.PORT ?? 8080), host: process.env.HOST || undefined });
  console.log(`App: ${sandbox.url}`);
  if (!hasDist) console.log(`(no build in ${dist}: only the API root, image host, web shop and admin routes answer)`);
  const stop = (): void => {
    sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
