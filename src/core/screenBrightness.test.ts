/*
 * Checks the brightness calls against an in-memory port, so that what the app set (`override`) and
 * what a read answers can be compared without a device. Each test installs its own port first,
 * because the calls under test fetch whichever one is installed at that moment. A port failure
 * does not reach the caller: it shows as a logged warning and, for a read, as 20.0.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { brightnessPort, memoryBrightness } from '../platform/brightness';
import { initScreenBrightness, raiseBrightnessForCode, setBrightness } from './screenBrightness';

function installBrightness(system = 0.4) {
  const brightness = memoryBrightness(system);
  brightnessPort.install(brightness);
  return brightness;
}

// Undoes the `console.warn` spies only; the installed port stays until the next test replaces it.
afterEach(() => vi.restoreAllMocks());

describe('screen brightness', () => {
  it('sets the app brightness and hands it back to the system on reset, ignoring the number', async () => {
    const brightness = installBrightness(0.4);

    await setBrightness(0.8);
    expect(await initScreenBrightness()).toBe(0.8);

    await setBrightness(0.1, { reset: true });
    expect(brightness.override).toBeNull();
    expect(await initScreenBrightness()).toBe(0.4);
  });

  it('answers 20.0 when the brightness cannot be read, and handing that back changes nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const brightness = installBrightness();
    await setBrightness(0.8);
    brightness.failReads = true;

    const read = await initScreenBrightness();
    expect(read).toBe(20.0);
    // 20.0 reaches the port unchanged, since `setBrightness` has no range check of its own; the
    // port's refusal is caught there, so the earlier 0.8 survives.
    await expect(setBrightness(read)).resolves.toBeUndefined();

    expect(brightness.override).toBe(0.8);
    expect(warn.mock.calls.map((c) => c[0])).toEqual(['initScreenBrightness ', 'setBrightness ']);
  });

  it.each([-0.1, 1.5, Number.NaN])('logs and ignores the out-of-range value %s', async (value) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const brightness = installBrightness();
    await setBrightness(value);
    expect(brightness.override).toBeNull();
  });
});

describe('raiseBrightnessForCode', () => {
  it('shows the code at 0.8 and restores the brightness read before', async () => {
    const brightness = installBrightness();
    await setBrightness(0.3);

    const restore = await raiseBrightnessForCode();
    expect(brightness.override).toBe(0.8);
    await restore();
    expect(brightness.override).toBe(0.3);
  });

  it('hands brightness back to the system when it could not be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const brightness = installBrightness();
    brightness.failReads = true;

    const restore = await raiseBrightnessForCode();
    // The failed read left 20.0 as the earlier value; being outside 0 to 1, it makes the restore
    // call reset, clearing the 0.8 set meanwhile.
    await restore();
    expect(brightness.override).toBeNull();
  });
});
