/** When on, each client writes one log line per reply; off in every build. Nothing is ever shown to the user. */
export let isConsole = false;

/** Turns the request log on or off. */
export function setIsConsole(on: boolean): void {
  isConsole = on;
}

// secrets that bodies and replies carry, also inside the JSON text of `data` and `result`
const SECRET_KEYS: ReadonlySet<string> = new Set(['token', 'userToken', 'passwd']);
const MASK = '******';

function maskValue(value: unknown, depth: number): unknown {
  if (depth > 8) return value;
  if (typeof value === 'string') return maskJsonText(value, depth + 1);
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = SECRET_KEYS.has(k) && v !== null && v !== undefined && v !== '' ? MASK : maskValue(v, depth + 1);
  }
  return out;
}

function maskJsonText(text: string, depth: number): string {
  const t = text.trimStart();
  if (!t.startsWith('{') && !t.startsWith('[')) return text;
  try {
    return JSON.stringify(maskValue(JSON.parse(text), depth));
  } catch {
    return text;
  }
}

/** value as JSON text with the secrets masked; a text that is not JSON stays as it is. */
export function maskedJson(value: unknown): string {
  if (typeof value === 'string') return maskJsonText(value, 0);
  return JSON.stringify(maskValue(value, 0)) ?? String(value);
}

/** The log line of a reply. */
export function replyLine(url: string, body: unknown, reply: unknown): string {
  return `请求url--> ${url} 参数--> ${maskedJson(body)} 结果-->${maskedJson(reply)}`;
}

/** The log line of a transport failure. */
export function failureLine(url: string, body: unknown, status: number, statusText: string): string {
  return `请求url--> ${url} 参数--> ${maskedJson(body)} 异常--> status=${status};statusText=${statusText}`;
}

/** Writes the line that line() makes, only while the log is on: masking a large reply costs a parse of it. */
export function logLine(line: () => string): void {
  if (isConsole) console.log(line());
}
