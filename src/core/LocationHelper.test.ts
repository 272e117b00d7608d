import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceLocationPort, memoryDeviceLocation, type MemoryLocationOptions } from '../platform/location';
import { memoryPreferences, preferencesPort, type Preferences } from '../platform/preferences';
import { getHMSLocation, LocationService } from './LocationHelper';

function installLocation(options: MemoryLocationOptions) {
  const location = memoryDeviceLocation(options);
  deviceLocationPort.install(location);
  return location;
}

afterEach(() => vi.restoreAllMocks());

describe('LocationService.getCurrentLocation on the Google path', () => {
  it('asks to switch location on and answers null when it is off', async () => {
    preferencesPort.install(memoryPreferences({ geoLocation: '3.15,101.61' }));
    const location = installLocation({ gms: true, serviceEnabled: false });

    await expect(LocationService.getCurrentLocation()).resolves.toBeNull();
    expect(location.calls).toEqual(['requestService']);
  });

  it.each([
    [{}, '0.0,0.0'],
    [{ geoLocation: '3.1579,101.7116' }, '3.1579,101.7116'],
  ])('with %j stored answers %j', async (stored, expected) => {
    preferencesPort.install(memoryPreferences(stored));
    installLocation({ gms: true, permission: 'granted' });
    await expect(LocationService.getCurrentLocation()).resolves.toBe(expected);
  });

  it.each([
    [['denied', 'denied'] as const, 2],
    [['denied', 'granted'] as const, 2],
    [['permanentlyDenied'] as const, 1],
    [['granted'] as const, 1],
  ])('asks for the permission again only after a plain refusal (%j)', async (answers, asked) => {
    const location = installLocation({ gms: true, permissionAnswers: [...answers] });
    await expect(LocationService.getCurrentLocation()).resolves.toBe('0.0,0.0');
    expect(location.calls.filter((c) => c === 'requestPermission')).toHaveLength(asked);
  });

  it('takes the same path when the phone has neither service', async () => {
    const location = installLocation({ gms: false, hms: false, serviceEnabled: false });
    await expect(LocationService.getCurrentLocation()).resolves.toBeNull();
    expect(location.calls).toEqual(['requestService']);
  });
});

describe('LocationService.getCurrentLocation on the Huawei path', () => {
  it('checks the location settings and answers the stored position', async () => {
    preferencesPort.install(memoryPreferences({ geoLocation: '1.0,2.0' }));
    // Location switched off would make the Google path answer null, so the answer shows which path ran.
    const location = installLocation({ gms: false, hms: true, serviceEnabled: false });

    await expect(LocationService.getCurrentLocation()).resolves.toBe('1.0,2.0');
    expect(location.settingsRequests).toEqual([{ requests: [{}], alwaysShow: true, needBle: true }]);
  });

  it('falls back to the Google path when the settings check fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    preferencesPort.install(memoryPreferences({ geoLocation: '1.0,2.0' }));
    const location = installLocation({ gms: false, hms: true, serviceEnabled: false, huaweiSettingsError: new Error('settings') });

    await expect(LocationService.getCurrentLocation()).resolves.toBeNull();
    expect(location.calls).toContain('requestService');
    expect(warn).toHaveBeenCalledWith('HMS Location error: ', expect.any(Error));
  });
});

describe('location failures', () => {
  it('answers null and logs when choosing the provider fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const location = installLocation({});
    location.isGoogleServicesAvailable = () => Promise.reject(new Error('binder died'));

    await expect(LocationService.getCurrentLocation()).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith('Location error: ', expect.any(Error));
  });

  it('answers "0.0,0.0" on the Huawei path when the stored position cannot be read, asking for the permission', async () => {
    const prefs: Preferences = {
      ...memoryPreferences(),
      getString: () => {
        throw new Error('store unreadable');
      },
    };
    preferencesPort.install(prefs);
    const location = installLocation({ permission: 'denied' });

    await expect(getHMSLocation(location.createHuaweiLocationClient())).resolves.toBe('0.0,0.0');
    expect(location.calls).toEqual(['createHuaweiLocationClient', 'permissionStatus', 'requestPermission']);
  });
});
