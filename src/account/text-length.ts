// The length rule of the profile's text dialog: a unit above U+00FF counts 2 (a Chinese character
// takes about the room of two Latin letters), every other unit 1.
export const MIN_TEXT_UNITS = 4;
export const TOO_SHORT = '最少4个字符';

/** The length of text under the rule. */
export function textUnits(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) n += text.charCodeAt(i) > 0xff ? 2 : 1;
  return n;
}

/** What "确定" does with the typed text: toast it as too short, keep the dialog (same text), or send the trimmed text. */
export type EditOutcome = { kind: 'short' } | { kind: 'same' } | { kind: 'send'; value: string };

export function checkEdit(typed: string | null | undefined, current: string | null | undefined): EditOutcome {
  const value = (typed ?? '').trim();
  if (textUnits(value) < MIN_TEXT_UNITS) return { kind: 'short' };
  if (value === (current ?? '')) return { kind: 'same' };
  return { kind: 'send', value };
}
