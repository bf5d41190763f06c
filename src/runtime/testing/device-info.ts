/*
 * Builds fixed device facts for a given system, with the app's id and versions taken from the
 * manifest.
 */
import { manifest } from '../../manifest.ts';
import type { DeviceInfoService, OsName } from '../device-info.ts';

/**
 * Without statusBar, iOS gives "Immersed/44" in the user agent and any other system "Immersed/24".
 */
export function fakeDeviceInfo(os: OsName, statusBar = os === 'iOS' ? 44 : 24): DeviceInfoService {
  return {
    os,
    osVersion: os === 'iOS' ? '16.0' : '12',
    uuid: 'fake-device-uuid',
    model: 'fake',
    vendor: 'fake',
    userAgent: `Mozilla/5.0 (fake; ${os}) KxRuntime/1.0 (Immersed/${statusBar})`,
    appid: manifest.appid,
    version: manifest.versionName,
    versionCode: manifest.versionCode,
  };
}
