// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebBluetooth, type BleScanResult } from './bluetooth';

// Just enough of Web Bluetooth: a chooser the test answers, and one controller behind it.
function webBluetooth() {
  const written: Uint8Array[] = [];
  let connected = false;
  // Settles the request made last. It is null until requestDevice is called, so pick and cancel do
  // nothing before that.
  let choose: { resolve(d: unknown): void; reject(e: Error): void } | null = null;
  const requests: unknown[] = [];
  const device = {
    id: 'dev-1',
    name: 'ndkbt_001',
    gatt: {
      // A getter, so that disconnect in the code under test sees the present state and not the
      // value from when the object was built.
      get connected() {
        return connected;
      },
      connect: async () => {
        connected = true;
        return device.gatt;
      },
      disconnect: () => {
        connected = false;
      },
      getPrimaryServices: async () => [
        {
          uuid: '6e400001-b5a3-f393-e0a9-e50e24dcca9e',
          getCharacteristics: async () => [
            {
              uuid: '6e400002-b5a3-f393-e0a9-e50e24dcca9e',
              // Fails on purpose: createWebBluetooth must prefer writeValueWithResponse wherever
              // the characteristic has it.
              writeValue: async () => {
                throw new Error('use the write with response');
              },
              writeValueWithResponse: async (v: Uint8Array) => void written.push(v),
            },
          ],
        },
      ],
    },
  };
  // A real EventTarget supplies addEventListener and removeEventListener, which the adapter state
  // watch relies on.
  const bluetooth = Object.assign(new EventTarget(), {
    getAvailability: async () => true,
    requestDevice: (options: unknown) => {
      requests.push(options);
      // Stays pending until the test picks or cancels, as an open chooser does.
      return new Promise((resolve, reject) => (choose = { resolve, reject }));
    },
  }) as unknown as NonNullable<Parameters<typeof createWebBluetooth>[0]>;
  return {
    bluetooth,
    device,
    written,
    requests,
    pick: () => choose?.resolve(device),
    // The error name matters: createWebBluetooth ends the scan quietly on NotFoundError and logs a
    // warning for other errors.
    cancel: () => choose?.reject(Object.assign(new Error('cancelled'), { name: 'NotFoundError' })),
    isConnected: () => connected,
  };
}

// The scan's time limit runs on setTimeout, so fake timers let five seconds pass at once.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Web Bluetooth', () => {
  // The service is in upper case on purpose; the request expected below has it in lower case,
  // because startScan converts it.
  const scanOptions = { keyword: 'ndkbt_001', timeoutMs: 5000, services: ['6E400001-B5A3-F393-E0A9-E50E24DCCA9E'] };

  it('reports the device picked in the chooser, then connects and writes to it', async () => {
    const web = webBluetooth();
    const ble = createWebBluetooth(web.bluetooth);
    const results: BleScanResult[] = [];
    ble.onScanResults((r) => results.push(...r));
    // Resolves while the chooser is still open. If startScan waited for the choice, the test would
    // never get to pick.
    await ble.startScan(scanOptions);
    expect(web.requests).toEqual([{ filters: [{ name: 'ndkbt_001' }], optionalServices: ['6e400001-b5a3-f393-e0a9-e50e24dcca9e'] }]);
    web.pick();
    // Moving the clock by nothing still lets pending promise callbacks run, which is how the
    // picked device reaches the listener.
    await vi.advanceTimersByTimeAsync(0);
    expect(results).toEqual([{ device: { id: 'dev-1' }, advertisedName: 'ndkbt_001' }]);

    // The result carries just the id; connect finds the real device in the map that the pick
    // filled, so the pick has to come first.
    await ble.connect(results[0].device);
    const [service] = await ble.discoverServices(results[0].device);
    await service.characteristics[0].write(new Uint8Array([1, 2]));
    await ble.disconnect(results[0].device);
    expect(web.written.map((v) => [...v])).toEqual([[1, 2]]);
    expect(web.isConnected()).toBe(false);
  });

  it('a closed chooser ends the scan with nothing found', async () => {
    const web = webBluetooth();
    const ble = createWebBluetooth(web.bluetooth);
    await ble.startScan(scanOptions);
    web.cancel();
    await vi.advanceTimersByTimeAsync(0);
    // No time has passed, so it is the rejection that ended the scan and not the time limit.
    expect(ble.isScanning()).toBe(false);
  });

  it('a chooser left open ends the scan at its time limit, and a late pick is ignored', async () => {
    const web = webBluetooth();
    const ble = createWebBluetooth(web.bluetooth);
    const results: BleScanResult[] = [];
    ble.onScanResults((r) => results.push(...r));
    await ble.startScan(scanOptions);
    await vi.advanceTimersByTimeAsync(5000);
    expect(ble.isScanning()).toBe(false);
    // By now the timer has cleared the scan, so the pick no longer matches the running one and is
    // dropped before it is stored or reported.
    web.pick();
    await vi.advanceTimersByTimeAsync(0);
    expect(results).toEqual([]);
  });

  it('a browser without Web Bluetooth has no Bluetooth service', async () => {
    // An explicit undefined still triggers the default parameter, so navigator.bluetooth is read
    // here, which jsdom does not provide.
    expect(await createWebBluetooth(undefined).serviceStatus()).toBe('notApplicable');
  });
});
