/** The phone system the device plays. */
export type OsName = 'iOS' | 'Android';

/** Facts about the device and the installed app. */
export interface DeviceInfoService {
  /** The phone system. */
  readonly os: OsName;
  /** Version of the phone system, for example "14". */
  readonly osVersion: string;
  /** Stable id of this install. */
  readonly uuid: string;
  readonly model: string;
  readonly vendor: string;
  /** The runtime's user-agent text; carries "Immersed/<status-bar height>". */
  readonly userAgent: string;
  /** The app id of the manifest. */
  readonly appid: string;
  /** The app version name of the manifest (or of the installed package). */
  readonly version: string;
  /** The app version code. */
  readonly versionCode: number;
}
