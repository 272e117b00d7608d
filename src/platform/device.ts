// Device and app information: the identifier the services know this device by,
// its maker, model and system level, and the app's version and build number.

import { version as packageVersion } from '../../package.json';
import { createPort } from './port';
import { preferencesPort } from './preferences';

export interface DeviceDetails {
  maker: string;
  model: string;
  /** The Android API level (for example 34); 0 when the system is not Android. */
  systemLevel: number;
}

export interface AppDetails {
  version: string;
  buildNumber: string;
}

export interface DeviceInfo {
  /** The stable device identifier, or null when the system gives none; may throw `PlatformError`. */
  deviceId(): Promise<string | null>;
  device(): Promise<DeviceDetails>;
  app(): Promise<AppDetails>;
}

/** Raised with each release that goes out. */
export const APP_BUILD_NUMBER = '1';

// A browser has no device identifier of its own: a random one, made once and kept in the preferences.
const DEVICE_ID_PREF = 'platform.deviceId';

// Android release -> API level, for the releases a browser's user agent still names.
const ANDROID_LEVELS: Record<string, number> = {
  '16': 36,
  '15': 35,
  '14': 34,
  '13': 33,
  '12': 31,
  '11': 30,
  '10': 29,
  '9': 28,
  '8.1': 27,
  '8': 26,
  '7.1': 25,
  '7': 24,
};

/** Reads maker, model and Android level from a user-agent text. */
export function parseUserAgent(ua: string): DeviceDetails {
  const android = /Android (\d+(?:\.\d+)?)[^;)]*(?:;\s*([^;)]+))?/.exec(ua);
  if (android) {
    const release = android[1];
    const level = ANDROID_LEVELS[release] ?? ANDROID_LEVELS[release.split('.')[0]] ?? 0;
    const rawModel = (android[2] ?? '').replace(/\s*Build\/.*$/, '').trim();
    // Chrome reports the model as "K" unless the page asks for it through client hints.
    const model = rawModel && rawModel !== 'K' ? rawModel : 'Android device';
    return { maker: makerOf(model), model, systemLevel: level };
  }
  if (/iPhone|iPad/.test(ua)) return { maker: 'Apple', model: /iPad/.test(ua) ? 'iPad' : 'iPhone', systemLevel: 0 };
  return { maker: 'Browser', model: /Mobile/.test(ua) ? 'Mobile browser' : 'Desktop browser', systemLevel: 0 };
}

const MAKERS: [RegExp, string][] = [
  [/^(SM-|GT-|Galaxy)/i, 'samsung'],
  [/^Pixel/i, 'Google'],
  [/^(Redmi|POCO|Mi |M2\d)/i, 'Xiaomi'],
  [/^(CPH|OPPO)/i, 'OPPO'],
  [/^(V2\d|vivo)/i, 'vivo'],
  [/^(ELS|ANA|NOH|VOG|LIO|HUAWEI)/i, 'HUAWEI'],
];

function makerOf(model: string): string {
  return MAKERS.find(([re]) => re.test(model))?.[1] ?? 'Android';
}

interface HighEntropyData {
  getHighEntropyValues(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

export const browserDeviceInfo = {
  async deviceId() {
    const prefs = preferencesPort.get();
    let id = prefs.getString(DEVICE_ID_PREF);
    if (!id) {
      id = crypto.randomUUID();
      prefs.setString(DEVICE_ID_PREF, id);
    }
    return id;
  },
  async device() {
    const details = parseUserAgent(navigator.userAgent);
    // Where the browser offers client hints, they name the real model behind a reduced user agent.
    const hints = (navigator as Navigator & { userAgentData?: HighEntropyData }).userAgentData;
    if (hints && details.model === 'Android device') {
      try {
        const { model } = await hints.getHighEntropyValues(['model']);
        if (model) return { ...details, model, maker: makerOf(model) };
      } catch {
        // Hints refused: the user agent's reading stands.
      }
    }
    return details;
  },
  async app() {
    return { version: packageVersion, buildNumber: APP_BUILD_NUMBER };
  },
} satisfies DeviceInfo;

export function memoryDeviceInfo(overrides: Partial<DeviceDetails & AppDetails & { deviceId: string | null }> = {}): DeviceInfo {
  const {
    deviceId = 'test-device-0001',
    maker = 'Google',
    model = 'Pixel 8',
    systemLevel = 34,
    version = packageVersion,
    buildNumber = APP_BUILD_NUMBER,
  } = overrides;
  return {
    deviceId: async () => deviceId,
    device: async () => ({ maker, model, systemLevel }),
    app: async () => ({ version, buildNumber }),
  } satisfies DeviceInfo;
}

export const deviceInfoPort = createPort<DeviceInfo>('deviceInfo', () => browserDeviceInfo);
