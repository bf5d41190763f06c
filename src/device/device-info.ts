/*
 * Gives the app a fixed description of the phone, copied once from the persona, together with the
 * app's identity from the manifest.
 */
import type { DeviceInfoService, OsName } from '../runtime/device-info.ts';
import { manifest } from '../manifest.ts';
import type { Persona } from './persona.ts';

export class DeviceInfoDevice implements DeviceInfoService {
  readonly os: OsName;
  readonly osVersion: string;
  readonly model: string;
  readonly vendor: string;
  readonly userAgent: string;
  readonly appid = manifest.appid;
  readonly version: string;
  readonly versionCode: number;

  /**
   * The install id comes from the caller. The version defaults to the manifest's; passing another
   * pair changes version and versionCode but leaves appid alone.
   */
  constructor(
    persona: Persona,
    readonly uuid: string,
    version: { name: string; code: number } = { name: manifest.versionName, code: manifest.versionCode },
  ) {
    this.os = persona.os;
    this.osVersion = persona.osVersion;
    this.model = persona.model;
    this.vendor = persona.vendor;
    this.userAgent = persona.userAgent;
    this.version = version.name;
    this.versionCode = version.code;
  }
}
