// Every setting the app needs, read once from the VITE_* environment and checked:
// a missing one, or a base address that would go out in the clear, stops start-up with a message that names it.

import { isLoopbackHost } from '../platform/http';
import SERVICE_ADDRESSES from './serviceAddresses.json';

export class ConfigError extends Error {
  constructor(
    readonly setting: string,
    message = `Missing setting VITE_${setting}: add it to .env.local (see .env.sandbox for the form).`,
  ) {
    super(message);
    this.name = 'ConfigError';
  }
}

/** A base address that would send the member's secrets in the clear. */
export class InsecureAddressError extends ConfigError {
  constructor(setting: string) {
    super(
      setting,
      `Setting VITE_${setting} must be an https:// address (plain http:// only to this machine, or a path on the app's own origin).`,
    );
    this.name = 'InsecureAddressError';
  }
}

/** Settings that must be present. Add new ones here and in .env.sandbox. */
const REQUIRED = [
  'BASE_URL_APP',
  'BASE_URL_MEMBERSHIP_WEB',
  'BASE_URL_VALET',
  'BASE_URL_GREEN',
  'BASE_URL_UTILITY',
  'MEMBERSHIP_MOBILE_HOST',
  'REACHABILITY_PROBE_URL',
  'walletClientSecret',
  'serviceRsaPublicKey',
  'appCredential',
  'walletCredential',
  'greenCredential',
  'valetCredential',
  'utilityCredential',
  'appServicePassword',
  'profileUpdatePin',
  'bluetoothDoorCommand',
  'walletCodeCheckTag',
  'evChargerCheckTag',
  'paymentLinkSignatureSeparator',
  'webPageSignatureSeparator',
  'BASE_URL_PARKING_API',
  'parkingApiKey',
  'BASE_URL_DOOR_ACCESS',
  'STORE_URL_GOOGLE',
  'STORE_URL_HUAWEI',
] as const;

export type SettingName = (typeof REQUIRED)[number];

/** Settings that are addresses (the build's page policy reads the same list): a path is taken relative to the app's own origin (the sandbox). */
const ADDRESSES: ReadonlySet<string> = new Set(SERVICE_ADDRESSES);

export type AppConfig = Readonly<Record<SettingName, string>> & { readonly sandbox: boolean };

type Env = Record<string, string | boolean | undefined>;

function origin(): string {
  const o = globalThis.location?.origin;
  return o && o !== 'null' ? o : 'http://localhost';
}

function isSecureAddress(value: string): boolean {
  let u: URL;
  try {
    u = new URL(value);
  } catch {
    return false;
  }
  return u.protocol === 'https:' || (u.protocol === 'http:' && isLoopbackHost(u.hostname));
}

/** Reads and checks the settings from an environment (exposed for tests). */
export function readConfig(env: Env): AppConfig {
  const out: Record<string, string> = {};
  for (const name of REQUIRED) {
    const raw = env[`VITE_${name}`];
    const value = typeof raw === 'string' ? raw.trim() : '';
    if (!value) throw new ConfigError(name);
    if (!ADDRESSES.has(name)) out[name] = value;
    // A path is served by the app's own origin; any other address must be HTTPS, or loopback.
    else if (value.startsWith('/') && !value.startsWith('//')) out[name] = origin() + value;
    else if (isSecureAddress(value)) out[name] = value;
    else throw new InsecureAddressError(name);
  }
  return { ...(out as Record<SettingName, string>), sandbox: env.VITE_SANDBOX === 'true' || env.VITE_SANDBOX === true };
}

/** An optional setting; null when not given. */
export function optionalSetting(name: string, env: Env = import.meta.env as Env): string | null {
  const raw = env[`VITE_${name}`];
  return typeof raw === 'string' && raw.trim() ? raw.trim() : null;
}

/** Hosts (comma-separated) whose pages open inside the app; null means the base-address hosts. */
export function trustedWebHostsSetting(env: Env = import.meta.env as Env): string[] | null {
  const raw = optionalSetting('TRUSTED_WEB_HOSTS', env);
  return raw
    ? raw
        .split(',')
        .map((h) => h.trim().toLowerCase())
        .filter(Boolean)
    : null;
}

let cached: AppConfig | null = null;

export function config(): AppConfig {
  return (cached ??= readConfig(import.meta.env as Env));
}
