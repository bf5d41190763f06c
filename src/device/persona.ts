import type { OsName } from '../runtime/device-info.ts';

/** What the device plays for one phone system. */
export interface Persona {
  os: OsName;
  osVersion: string;
  model: string;
  vendor: string;
  /** Height of the immersive status bar in px. */
  statusBar: number;
  userAgent: string;
}

const RUNTIME_TOKEN = 'KxRuntime/1.0';

export const personas: Record<'ios' | 'android', Persona> = {
  android: {
    os: 'Android',
    osVersion: '12',
    model: 'KX-A12',
    vendor: 'KX',
    statusBar: 24,
    userAgent: `Mozilla/5.0 (Linux; Android 12; KX-A12 Build/SP1A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Mobile Safari/537.36 ${RUNTIME_TOKEN} (Immersed/24)`,
  },
  ios: {
    os: 'iOS',
    osVersion: '16.0',
    model: 'iPhone14,2',
    vendor: 'Apple',
    statusBar: 44,
    userAgent: `Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 ${RUNTIME_TOKEN} (Immersed/44)`,
  },
};

/** The persona named by the device page's query: ?os=ios or ?os=android (the default). */
export function personaFromQuery(search: string): Persona {
  const os = new URLSearchParams(search).get('os')?.toLowerCase();
  return os === 'ios' ? personas.ios : personas.android;
}
