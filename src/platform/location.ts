// Device location services: which provider the phone has, the location switch and
// the location permission. No live fix is ever taken; the app sends the position
// it has stored.

import { PlatformError } from './platformError';
import { createPort } from './port';

export type LocationPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface LocationSettingsRequest {
  /** One entry per location request, default settings each. */
  requests: Record<string, never>[];
  alwaysShow: boolean;
  needBle: boolean;
}

/** The fused-location client of the Huawei services. */
export interface HuaweiLocationClient {
  /** Fails when the settings do not allow location; the system may show its own dialog first. */
  checkLocationSettings(request: LocationSettingsRequest): Promise<void>;
}

export interface DeviceLocation {
  isGoogleServicesAvailable(): Promise<boolean>;
  isHuaweiServicesAvailable(): Promise<boolean>;
  createHuaweiLocationClient(): HuaweiLocationClient;
  isServiceEnabled(): Promise<boolean>;
  /** Shows the system's prompt to switch location on; true when it was switched on. */
  requestService(): Promise<boolean>;
  permissionStatus(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
}

async function browserPermission(): Promise<LocationPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    // The browser's "denied" stays until the member changes the site settings.
    return status.state === 'denied' ? 'permanentlyDenied' : 'denied';
  } catch {
    return 'denied';
  }
}

export const browserDeviceLocation = {
  isGoogleServicesAvailable: async () => false,
  isHuaweiServicesAvailable: async () => false,
  createHuaweiLocationClient: () => {
    throw new PlatformError('UNAVAILABLE', 'Huawei mobile services are not available');
  },
  // A page cannot see the device's location switch; the browser is taken as switched on.
  isServiceEnabled: async () => true,
  requestService: async () => false,
  permissionStatus: browserPermission,
  // A browser asks for location only together with a fix, and no fix is taken: answer the state as it is.
  requestPermission: browserPermission,
} satisfies DeviceLocation;

export interface MemoryLocationOptions {
  gms?: boolean;
  hms?: boolean;
  serviceEnabled?: boolean;
  /** Answers of successive permission requests; the last one repeats. */
  permissionAnswers?: LocationPermission[];
  permission?: LocationPermission;
  /** An error the Huawei settings check fails with, or null when it passes. */
  huaweiSettingsError?: Error | null;
}

export interface MemoryDeviceLocation extends DeviceLocation {
  readonly calls: string[];
  readonly settingsRequests: LocationSettingsRequest[];
}

export function memoryDeviceLocation(o: MemoryLocationOptions = {}): MemoryDeviceLocation {
  const calls: string[] = [];
  const settingsRequests: LocationSettingsRequest[] = [];
  const answers = [...(o.permissionAnswers ?? [])];
  let permission: LocationPermission = o.permission ?? 'granted';
  return {
    calls,
    settingsRequests,
    isGoogleServicesAvailable: async () => o.gms ?? true,
    isHuaweiServicesAvailable: async () => o.hms ?? false,
    createHuaweiLocationClient: () => {
      calls.push('createHuaweiLocationClient');
      return {
        async checkLocationSettings(request) {
          settingsRequests.push(request);
          if (o.huaweiSettingsError) throw o.huaweiSettingsError;
        },
      };
    },
    isServiceEnabled: async () => o.serviceEnabled ?? true,
    requestService: async () => {
      calls.push('requestService');
      return false;
    },
    permissionStatus: async () => {
      calls.push('permissionStatus');
      return permission;
    },
    requestPermission: async () => {
      calls.push('requestPermission');
      permission = answers.length > 1 ? answers.shift()! : (answers[0] ?? permission);
      return permission;
    },
  } satisfies MemoryDeviceLocation;
}

export const deviceLocationPort = createPort<DeviceLocation>('deviceLocation', () => browserDeviceLocation);
