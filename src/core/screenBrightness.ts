// The app's screen brightness, raised while a QR code is on screen for a reader.

import { brightnessPort } from '../platform/brightness';

/** What `initScreenBrightness` answers when the brightness cannot be read; outside the 0.0 to 1.0 range. */
export const BRIGHTNESS_UNREAD = 20.0;

/** The brightness a QR code is shown at. */
export const QR_BRIGHTNESS = 0.8;

/** Sets the app's brightness, or with `reset` hands it back to the system; failures are only logged. */
export async function setBrightness(value: number, { reset = false }: { reset?: boolean } = {}): Promise<void> {
  try {
    const brightness = brightnessPort.get();
    await (reset ? brightness.reset() : brightness.set(value));
  } catch (e) {
    console.warn('setBrightness ', e);
  }
}

export async function initScreenBrightness(): Promise<number> {
  try {
    return await brightnessPort.get().current();
  } catch (e) {
    console.warn('initScreenBrightness ', e);
    return BRIGHTNESS_UNREAD;
  }
}

/**
 * Raises the brightness for a QR code; the returned function puts it back. When the
 * brightness could not be read it hands control back to the system instead, so the
 * screen does not stay raised after the code is closed.
 */
export async function raiseBrightnessForCode(): Promise<() => Promise<void>> {
  const before = await initScreenBrightness();
  await setBrightness(QR_BRIGHTNESS);
  return () => (before >= 0 && before <= 1 ? setBrightness(before) : setBrightness(0, { reset: true }));
}
