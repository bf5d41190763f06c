import { NetworkDevice } from '../../device/network.ts';

/** The device's own network state; tests switch it with setType, as the device control does. */
export class FakeNetwork extends NetworkDevice {}
