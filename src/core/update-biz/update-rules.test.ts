/*
 * Checks the update rules with tables of plain inputs and expected results, from version text to
 * number, from record, phone and user to decision, and from raw reply to record. The rules take
 * what they need as arguments, so no device, storage or network is set up. The decision cases
 * share one default record and state just what differs from it.
 */
import { describe, expect, it } from 'vitest';
import type { OsName } from '../../runtime/device-info.ts';
import { decideUpdate, readVersionRecord, versionNumber, type VersionRecord } from './update-rules.ts';

const record = (over: Partial<VersionRecord> = {}): VersionRecord => ({
  versionMember: '2.7.1',
  textName: '271.wgt',
  updateTerminalType: 0,
  ...over,
});

describe('version numbers', () => {
  // Dropping the dots makes the digit count matter: 2.10.0 gives 2100, above both 2.9.9 (299) and
  // 3.0.1 (301).
  it.each([
    ['4.2.120', 42120],
    ['2.7.1', 271],
    ['2.10.0', 2100],
    ['2.9.9', 299],
    ['3.0.1', 301],
    ['', NaN],
    ['2.7.1-beta', NaN],
  ])('%s reads as %s', (text, n) => {
    // toBe compares with Object.is, so the NaN rows can pass; === would fail them.
    expect(versionNumber(text)).toBe(n);
  });
});

describe('who gets which update', () => {
  // Label, record overrides, installed version, phone, test tag, then the type expected after the
  // "_" rule, or false for no update.
  type Case = [string, Partial<VersionRecord>, string, OsName, number, false | { type: number }];
  // For 266_271 the part before the "_" reads as 266: an installed 267 is above it and turns type
  // 0 into 4, an installed 266 is not. "dev" reads as NaN, and a comparison with NaN is false, so
  // no update follows.
  const cases: Case[] = [
    ['type 0 on Android', {}, '2.6.6', 'Android', 0, { type: 0 }],
    ['type 0 on iOS', {}, '2.6.6', 'iOS', 0, { type: 0 }],
    ['type 1 on Android', { updateTerminalType: 1 }, '2.6.6', 'Android', 0, { type: 1 }],
    ['type 1 on iOS', { updateTerminalType: 1 }, '2.6.6', 'iOS', 0, false],
    ['type 2 on iOS', { updateTerminalType: 2 }, '2.6.6', 'iOS', 0, { type: 2 }],
    ['type 2 on Android', { updateTerminalType: 2 }, '2.6.6', 'Android', 0, false],
    ['type 3 for an ordinary user', { updateTerminalType: 3 }, '2.6.6', 'Android', 0, false],
    ['type 3 for a tester', { updateTerminalType: 3 }, '2.6.6', 'Android', 1, { type: 3 }],
    ['type 3 for a developer', { updateTerminalType: 3 }, '2.6.6', 'iOS', 2, { type: 3 }],
    ['type 4 for everyone', { updateTerminalType: 4 }, '2.6.6', 'iOS', 0, { type: 4 }],
    ['type 5 for a tester', { updateTerminalType: 5 }, '2.6.6', 'Android', 1, false],
    ['type 5 for a developer', { updateTerminalType: 5 }, '2.6.6', 'Android', 2, { type: 5 }],
    ['an unknown type', { updateTerminalType: 6 }, '2.6.6', 'Android', 2, false],
    ['the same version', {}, '2.7.1', 'Android', 0, false],
    ['an older published version', {}, '2.8.0', 'Android', 0, false],
    // "266_271": forced only up to 2.6.6, equal is not above it
    ['266_271 from 2.6.7 turns quiet', { textName: '266_271.wgt' }, '2.6.7', 'Android', 0, { type: 4 }],
    ['266_271 from 2.6.6 stays forced', { textName: '266_271.wgt' }, '2.6.6', 'Android', 0, { type: 0 }],
    ['266_271 from 2.6.5 stays forced', { textName: '266_271.wgt' }, '2.6.5', 'iOS', 0, { type: 0 }],
    ['the "_" rule only touches type 0', { textName: '266_271.wgt', updateTerminalType: 1 }, '2.6.7', 'Android', 0, { type: 1 }],
    ['2.10.0 is newer than 2.9.9', { versionMember: '2.10.0' }, '2.9.9', 'Android', 0, { type: 0 }],
    ['3.0.1 is older than 2.10.0', { versionMember: '3.0.1' }, '2.10.0', 'Android', 0, false],
    ['an installed version that is not digits', {}, 'dev', 'Android', 0, false],
    ['a package name that leaves appres/', { textName: '../api/x.wgt' }, '2.6.6', 'Android', 0, false],
    ['a package name that is an address', { textName: 'https://elsewhere.test/x.wgt' }, '2.6.6', 'Android', 0, false],
  ];
  it.each(cases)('%s', (_, over, installed, os, tag, expected) => {
    const got = decideUpdate(record(over), installed, os, tag);
    // toEqual refuses extra keys too, so a refusal must not carry a type or a version.
    if (expected === false) expect(got).toEqual({ update: false });
    else expect(got).toEqual({ update: true, type: expected.type, version: over.versionMember ?? '2.7.1', textName: over.textName ?? '271.wgt' });
  });
});

describe('reading the reply', () => {
  // In the last row Number('x') gives NaN, which Number.isInteger refuses.
  it.each([
    ['no reply', null],
    ['no result', { successful: true }],
    ['result as text', { result: 'x' }],
    ['no version', { result: { textName: 'a.wgt', updateTerminalType: 0 } }],
    ['no package name', { result: { versionMember: '2.7.1', updateTerminalType: 0 } }],
    ['a type that is no number', { result: { versionMember: '2.7.1', textName: 'a.wgt', updateTerminalType: 'x' } }],
  ])('%s cannot be read', (_, reply) => {
    expect(readVersionRecord(reply)).toBeNull();
  });

  it('takes a type sent as text and a version sent as a number', () => {
    // A field without a conversion of its own, such as id, is carried over as it came.
    expect(readVersionRecord({ result: { versionMember: 271, textName: 'a.wgt', updateTerminalType: '3', id: 9 } })).toEqual({
      versionMember: '271',
      textName: 'a.wgt',
      updateTerminalType: 3,
      id: 9,
    });
  });
});
