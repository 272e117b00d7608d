// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ConfigError, InsecureAddressError, readConfig } from './config';

const sandboxEnv = import.meta.env as Record<string, string | boolean | undefined>;

describe('settings', () => {
  it.each([
    ['absent', undefined],
    ['blank', '   '],
  ])('stops with a message naming a setting that is %s', (_name, value) => {
    const env = { ...sandboxEnv, VITE_appServicePassword: value };
    expect(() => readConfig(env)).toThrow(ConfigError);
    expect(() => readConfig(env)).toThrow('VITE_appServicePassword');
  });

  it('holds the secrets in the forms the services expect', () => {
    const c = readConfig(sandboxEnv);
    expect(atob(c.appCredential).split(':')[1]).toHaveLength(32);
    expect(c.appServicePassword).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(c.profileUpdatePin).toHaveLength(11);
  });

  it('names the first missing setting, in the order they are checked', () => {
    const env = { ...sandboxEnv, VITE_walletCredential: '', VITE_BASE_URL_APP: undefined };
    expect(() => readConfig(env)).toThrow(new ConfigError('BASE_URL_APP'));
  });

  it('puts a base address given as a path on the app origin, and keeps whole addresses and other values as given', () => {
    const c = readConfig({
      ...sandboxEnv,
      VITE_BASE_URL_APP: '/sandbox/app',
      VITE_BASE_URL_GREEN: 'https://green.example:8095/',
      VITE_appCredential: ' abc= ',
    });
    expect(c.BASE_URL_APP).toBe(`${location.origin}/sandbox/app`);
    expect(c.BASE_URL_GREEN).toBe('https://green.example:8095/');
    expect(c.appCredential).toBe('abc=');
  });

  it.each([
    ['VITE_BASE_URL_APP', 'http://services.example.com/apiV2/'],
    ['VITE_BASE_URL_VALET', 'http://10.0.0.5/valet/'],
    ['VITE_REACHABILITY_PROBE_URL', '//services.example.com/ping'],
    ['VITE_BASE_URL_PARKING_API', 'ftp://services.example.com/'],
    ['VITE_BASE_URL_GREEN', 'services.example.com/green'],
  ])('refuses %s = %j at start-up, naming the setting', (setting, value) => {
    const read = () => readConfig({ ...sandboxEnv, [setting]: value });
    expect(read).toThrow(InsecureAddressError);
    expect(read).toThrow(ConfigError);
    expect(read).toThrow(setting);
  });

  it.each(['https://services.example.com/apiV2/', 'http://localhost:8080/app', 'http://127.0.0.1/app', 'http://[::1]/app', '/sandbox/app'])(
    'takes the base address %j',
    (value) => expect(() => readConfig({ ...sandboxEnv, VITE_BASE_URL_APP: value })).not.toThrow(),
  );

  it('leaves settings that are not addresses alone', () => {
    expect(readConfig({ ...sandboxEnv, VITE_MEMBERSHIP_MOBILE_HOST: 'mobile.example.com' }).MEMBERSHIP_MOBILE_HOST).toBe(
      'mobile.example.com',
    );
  });

  it.each([
    ['true', true],
    [undefined, false],
    ['false', false],
  ])('reads the sandbox switch %j as %j', (value, sandbox) => {
    expect(readConfig({ ...sandboxEnv, VITE_SANDBOX: value }).sandbox).toBe(sandbox);
  });
});
