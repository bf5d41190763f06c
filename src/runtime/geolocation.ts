/** Where a fix lies, as the location provider names it. */
export interface FixAddress {
  province: string;
  city: string;
  district: string;
  street: string;
  /** The nearest named place; may be empty. */
  poiName: string;
}

/** A position fix. */
export interface PositionFix {
  ok: true;
  coords: { longitude: number; latitude: number; accuracy: number };
  /** Where the fix lies; absent when the provider could not name it. */
  address?: FixAddress;
  /** The address as one text; absent with address. */
  addresses?: string;
  /** When the fix was taken, in ms since the epoch. */
  timestamp: number;
}

/** Why no fix came: 1 refused, 3 time-out, 9 location service off, 13 no position. */
export interface PositionFailure {
  ok: false;
  code: number;
  message: string;
}

/** Options of one fix. */
export interface PositionOptions {
  /** ms to wait for a fix (default 10,000). */
  timeout?: number;
  /** Age in ms of an earlier fix that is still accepted (default 0). */
  maximumAge?: number;
  /** The location provider asked (the platform's "amap"); the device has one and takes any name. */
  provider?: string;
}

/** The phone's position. Results never reject. */
export interface GeolocationService {
  /** Takes one position fix. */
  getCurrentPosition(options?: PositionOptions): Promise<PositionFix | PositionFailure>;
}
