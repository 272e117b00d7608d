/*
 * Checks how a dynamic import is retried: the address is read from the error message, and the next
 * call either imports that address or runs the loader again. The loaders are mocks, so their call
 * counts tell which of the two paths a retry took.
 */
import { describe, expect, it, vi } from 'vitest';
import { failedImportAddress, importAgain } from './importAgain';

describe('importing a module again after its fetch failed', () => {
  it.each([
    [
      'Failed to fetch dynamically imported module: http://localhost:5174/src/features/game/scene/gardenScene.ts',
      'http://localhost:5174/src/features/game/scene/gardenScene.ts',
    ],
    ['Failed to fetch dynamically imported module: https://app.example/assets/a1b2c3d.js', 'https://app.example/assets/a1b2c3d.js'],
    ['error loading dynamically imported module: http://localhost:5173/assets/a1b2c3d.js', 'http://localhost:5173/assets/a1b2c3d.js'],
    ['Importing a module script failed.', null],
  ])('reads the address in %j', (message, address) => expect(failedImportAddress(new TypeError(message))).toBe(address));

  it('asks the loader again when the failure names no address, and keeps a success', async () => {
    // With no address in the message nothing is remembered, so the second call runs the loader
    // again and gets its success.
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Importing a module script failed.'))
      .mockResolvedValue('scene');
    const loadScene = importAgain(load);
    await expect(loadScene()).rejects.toThrow('Importing a module script failed.');
    await expect(loadScene()).resolves.toBe('scene');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches the failed address anew, with a mark of its own, in place of the cached failure', async () => {
    const load = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValue(new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1:9/assets/scene.js'));
    const loadScene = importAgain(load);
    await expect(loadScene()).rejects.toThrow();
    // The address is fetched again (nothing answers it here), not the loader.
    await expect(loadScene()).rejects.toThrow();
    // Both attempts reject, so the rejection alone proves nothing. One loader call shows that the
    // retry went to the address instead.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
