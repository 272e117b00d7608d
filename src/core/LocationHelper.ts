// The position text that payments, transfers and gates send: the last position
// stored on the device, "0.0,0.0" when there is none. No live fix is taken.

import { deviceLocationPort, type HuaweiLocationClient } from '../platform/location';
import { preferencesPort } from '../platform/preferences';
import { PrefKeys } from './prefKeys';

export const LocationProvider = { gms: 'gms', hms: 'hms', none: 'none' } as const;
export type LocationProvider = (typeof LocationProvider)[keyof typeof LocationProvider];

/** Stands for "no position" wherever a position text is sent. */
export const NO_POSITION = '0.0,0.0';

function storedPosition(): string {
  return preferencesPort.get().getString(PrefKeys.geoLocation) ?? NO_POSITION;
}

export async function chooseLocationProvider(): Promise<LocationProvider> {
  const location = deviceLocationPort.get();
  if (await location.isGoogleServicesAvailable()) return LocationProvider.gms;
  if (await location.isHuaweiServicesAvailable()) return LocationProvider.hms;
  return LocationProvider.none;
}

/** The stored position, or null when location is switched off (the member is then asked to switch it on). */
export async function getGMSLocation(): Promise<string | null> {
  const location = deviceLocationPort.get();
  if (!(await location.isServiceEnabled())) {
    await location.requestService();
    return null;
  }
  // The answer does not matter: the stored position is sent either way.
  if ((await location.requestPermission()) === 'denied') await location.requestPermission();
  return storedPosition();
}

export async function getHMSLocation(_client: HuaweiLocationClient): Promise<string> {
  try {
    return storedPosition();
  } catch {
    const location = deviceLocationPort.get();
    if ((await location.permissionStatus()) !== 'granted') await location.requestPermission();
    return NO_POSITION;
  }
}

export class LocationService {
  /** The position text, or null when location is off or reading it failed. */
  static async getCurrentLocation(): Promise<string | null> {
    try {
      if ((await chooseLocationProvider()) !== LocationProvider.hms) return await getGMSLocation();
      try {
        const client = deviceLocationPort.get().createHuaweiLocationClient();
        await client.checkLocationSettings({ requests: [{}], alwaysShow: true, needBle: true });
        return await getHMSLocation(client);
      } catch (e) {
        console.warn('HMS Location error: ', e);
        return await getGMSLocation();
      }
    } catch (e) {
      console.warn('Location error: ', e);
      return null;
    }
  }
}

export const getCurrentLocation = (): Promise<string | null> => LocationService.getCurrentLocation();
