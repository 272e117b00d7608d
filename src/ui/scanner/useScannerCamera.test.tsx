/*
 * Tests the camera hook over the browser's scanner, with getUserMedia replaced by one whose answer
 * the test holds back. Each test first brings the hook to the point where the camera has been
 * asked for, then stops it or refuses it, and checks the start's result, the warnings and the
 * failed flag.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserQrScanner, qrScannerPort } from '../../platform/scanner';
import { useScannerCamera } from './useScannerCamera';

// The browser's own scanner over a camera that answers when the test says.
function browserCamera() {
  const track = { stop: vi.fn(), getSettings: () => ({}), getCapabilities: () => ({}) };
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
  // Each request leaves its resolve and reject here, so a test decides when and how the camera
  // answers.
  const asked: { open: (s: MediaStream) => void; refuse: (e: Error) => void }[] = [];
  const getUserMedia = () => new Promise<MediaStream>((open, refuse) => asked.push({ open, refuse }));
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
  qrScannerPort.install(browserQrScanner);
  return { track, stream, asked };
}

// The hook started over that camera, once the browser has been asked for it; warnings are caught.
async function startAsked() {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const camera = browserCamera();
  const { result } = renderHook(() => useScannerCamera());
  let started!: Promise<boolean>;
  // The start is kept, not awaited, since it cannot settle before the camera answers. It also
  // awaits a stop first, so the request arrives a little later.
  act(() => void (started = result.current.start()));
  await vi.waitFor(() => expect(camera.asked).toHaveLength(1));
  return { warn, camera, result, started };
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'mediaDevices');
  vi.restoreAllMocks();
});

describe("a scanning page's camera", () => {
  it('stopped while it opens lets the camera go and reports nothing: a release on purpose is no failure', async () => {
    const { warn, camera, result, started } = await startAsked();
    await act(() => result.current.stop());
    // The camera opens after the stop: the start then ends in a release, which is not logged, and
    // the hook no longer holds that controller, so failed stays false.
    camera.asked[0].open(camera.stream);
    await act(async () => expect(await started).toBe(false));
    expect(camera.track.stop).toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    expect(result.current.failed).toBe(false);
  });

  it('refused by the browser is logged, and the page is told it failed', async () => {
    const { warn, camera, result, started } = await startAsked();
    // Here the controller is still the current one, so the hook logs the error, lets it go and
    // sets failed.
    camera.asked[0].refuse(new DOMException('Permission denied', 'NotAllowedError'));
    await act(async () => expect(await started).toBe(false));
    expect(warn).toHaveBeenCalledWith('The camera did not start', expect.objectContaining({ name: 'NotAllowedError' }));
    expect(result.current.failed).toBe(true);
  });
});
