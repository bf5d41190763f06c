import type { OsName } from '../../runtime/device-info.ts';

/** The version record of the version query's `result`. */
export interface VersionRecord {
  /** The new version, dotted text such as 4.2.120. */
  versionMember: string;
  /** File name of the package under the image host's "/appres/"; "266_271.wgt" keeps a type 0 update forced only up to 266. */
  textName: string;
  /** Who gets the update and how: 0 to 5 (see isEligible). */
  updateTerminalType: number;
  updateTerminal?: string;
  remark?: string;
  id?: number | string;
}

/** 0 forced for all, 1 forced on Android, 2 forced on iOS, 3 testers, 4 quiet until the next start, 5 developers. */
export type UpdateTerminalType = 0 | 1 | 2 | 3 | 4 | 5;

/** What the check comes to: nothing to do, or an update of this type from this package. */
export type UpdateDecision = { update: false } | { update: true; type: UpdateTerminalType; version: string; textName: string };

/** A version text as the number its digits form once the dots are gone (4.2.120 is 42120); NaN for anything else. */
export function versionNumber(text: string): number {
  const digits = String(text).replace(/\./g, '');
  return /^\d+$/.test(digits) ? Number(digits) : NaN;
}

/** A package name that can only name a file under "/appres/": letters, digits, "_", "-" and dots, no "..". */
export function isPlainFileName(name: string): boolean {
  return /^[\w.-]+$/.test(name) && !name.includes('..') && !name.startsWith('.');
}

/** The record in a reply of the version query, or null when it cannot be read as one. */
export function readVersionRecord(reply: unknown): VersionRecord | null {
  const result = (reply as { result?: unknown } | null)?.result;
  if (typeof result !== 'object' || result === null) return null;
  const r = result as Record<string, unknown>;
  const versionMember = typeof r.versionMember === 'number' ? String(r.versionMember) : r.versionMember;
  const type = typeof r.updateTerminalType === 'string' && r.updateTerminalType.trim() !== '' ? Number(r.updateTerminalType) : r.updateTerminalType;
  if (typeof versionMember !== 'string' || typeof r.textName !== 'string' || typeof type !== 'number' || !Number.isInteger(type)) return null;
  return { ...(r as Partial<VersionRecord>), versionMember, textName: r.textName, updateTerminalType: type };
}

/**
 * A type 0 update whose package name holds "_" stays forced only up to the version before the
 * "_" (written without dots); an installed version above it gets the update quietly (type 4).
 */
export function effectiveType(type: number, textName: string, installed: number): number {
  const cut = textName.indexOf('_');
  if (type !== 0 || cut === -1) return type;
  const highestForced = versionNumber(textName.slice(0, cut));
  return installed > highestForced ? 4 : type;
}

/** Whether this phone and user get an update of this type; testTag is 0 ordinary, 1 tester, 2 developer. */
export function isEligible(type: number, os: OsName, testTag: number): type is UpdateTerminalType {
  switch (type) {
    case 0:
    case 4:
      return true;
    case 1:
      return os === 'Android';
    case 2:
      return os === 'iOS';
    case 3:
      return testTag === 1 || testTag === 2;
    case 5:
      return testTag === 2;
    default:
      return false;
  }
}

/** The update rules for the installed version text. */
export function decideUpdate(record: VersionRecord, installedVersion: string, os: OsName, testTag: number): UpdateDecision {
  const cur = versionNumber(installedVersion);
  const type = effectiveType(record.updateTerminalType, record.textName, cur);
  // the name becomes part of an address: anything but a plain file name is not read as one
  if (!isPlainFileName(record.textName)) return { update: false };
  if (!isEligible(type, os, testTag) || !(versionNumber(record.versionMember) > cur)) return { update: false };
  return { update: true, type, version: record.versionMember, textName: record.textName };
}
