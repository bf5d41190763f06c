/*
 * Covers the length rule and the outcome of confirming an edit. Trimming comes before counting: '
 * ab  ' is six units as typed but two once trimmed, hence short.
 */
import { describe, expect, it } from 'vitest';
import { checkEdit, textUnits } from './text-length.ts';

describe('the profile text rule', () => {
  it.each([
    ['ab', '', { kind: 'short' }],
    ['abc', '', { kind: 'short' }],
    ['abcd', '', { kind: 'send', value: 'abcd' }],
    ['小禾', '', { kind: 'send', value: '小禾' }],
    ['禾', '', { kind: 'short' }],
    ['    ', '', { kind: 'short' }],
    ['  ab  ', '', { kind: 'short' }],
    ['  小禾妈妈 ', '小禾妈妈', { kind: 'same' }],
    ['ÿÿÿÿ', '', { kind: 'send', value: 'ÿÿÿÿ' }],
  ])('%j (current %j): %j', (typed, current, outcome) => {
    expect(checkEdit(typed, current)).toEqual(outcome);
  });

  // The emoji is two surrogate units, both above U+00FF, so it counts 4.
  it('counts units above U+00FF twice, others once', () => {
    expect([textUnits(''), textUnits('aĀ'), textUnits('😀')]).toEqual([0, 3, 4]);
  });
});
