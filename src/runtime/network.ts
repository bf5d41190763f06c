/** Connection types the device reports. */
export type NetworkType = 'unknown' | 'none' | 'ethernet' | 'wifi' | '2g' | '3g' | '4g' | '5g';

/** The device's connection state. */
export interface NetworkService {
  /** The current connection type. */
  getType(): NetworkType;
  /** Calls listener on every change of type; the result removes it. */
  onChange(listener: (type: NetworkType) => void): () => void;
}
