export { UpdateBiz, LOC_VERSION_KEY, LOC_RECORD_KEY, INSTALLED_RECORD_KEY, UPDATE_FOLDER, SIGNATURE_SUFFIX, NO_NETWORK_TEXT, type UpdateCallback } from './update-biz.ts';
export {
  decideUpdate,
  effectiveType,
  isEligible,
  isPlainFileName,
  readVersionRecord,
  versionNumber,
  type UpdateDecision,
  type UpdateTerminalType,
  type VersionRecord,
} from './update-rules.ts';
export { queryLatelyVersion, VERSION_QUERY_PATH } from './version-query.ts';
