import { Device } from '@capacitor/device';

/** The device id the gateway sends; in a browser, Capacitor keeps a random one in local storage. */
export async function readDeviceId(): Promise<string> {
  try {
    const { identifier } = await Device.getId();
    return identifier ?? '';
  } catch {
    return '';
  }
}
