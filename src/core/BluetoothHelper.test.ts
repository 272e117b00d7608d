import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bluetoothPort, memoryBluetooth, type FakePeripheral, type MemoryBluetoothOptions } from '../platform/bluetooth';
import { deviceInfoPort, memoryDeviceInfo } from '../platform/device';
import {
  BLUETOOTH_NOT_AVAILABLE_TEXT,
  BLUETOOTH_OFF_TEXT,
  BLUETOOTH_PERMISSION_TEXT,
  checkBluetoothOn,
  checkBluetoothPermission,
  DOOR_NOT_FOUND_TEXT,
  publishToAllNamedDevices,
} from './BluetoothHelper';
import { config } from './config';

const UART = '6e400001-b5a3-f393-e0a9-e50e24dcca9e';
const RX = '6e400002-b5a3-f393-e0a9-e50e24dcca9e';
const door = (id: string, extra: Partial<FakePeripheral> = {}): FakePeripheral => ({
  id,
  name: 'ndkbt_001',
  services: [{ uuid: UART, characteristics: ['6e400003-b5a3-f393-e0a9-e50e24dcca9e', RX] }],
  ...extra,
});

function install(options: MemoryBluetoothOptions) {
  const ble = memoryBluetooth({ permissions: { bluetooth: 'granted', bluetoothScan: 'granted' }, ...options });
  bluetoothPort.install(ble);
  return ble;
}

/** Runs the call on fake time, long enough for any scan to end, and settles it. */
async function settle<T>(call: Promise<T>, ms = 6000): Promise<{ value?: T; error?: Error; at: number }> {
  const start = Date.now();
  let outcome: { value?: T; error?: Error; at: number } | null = null;
  call.then(
    (value) => (outcome = { value, at: Date.now() - start }),
    (error: Error) => (outcome = { error, at: Date.now() - start }),
  );
  for (let t = 0; t < ms && !outcome; t += 100) await vi.advanceTimersByTimeAsync(100);
  if (!outcome) throw new Error('still waiting');
  return outcome;
}

let warnings: string[];
beforeEach(() => {
  vi.useFakeTimers();
  warnings = [];
  vi.spyOn(console, 'warn').mockImplementation((...a: unknown[]) => void warnings.push(a.join(' ')));
});
afterEach(() => vi.useRealTimers());

describe('Bluetooth permission', () => {
  it.each([
    [30, 'bluetooth'],
    [31, 'bluetoothScan'],
    [34, 'bluetoothScan'],
  ])('at Android level %d asks only for %s', async (systemLevel, permission) => {
    deviceInfoPort.install(memoryDeviceInfo({ systemLevel }));
    const ble = install({ permissions: {} });
    expect(await checkBluetoothPermission()).toBe('granted');
    expect(ble.permissionRequests).toEqual([permission]);
  });

  it('asks nothing when already granted', async () => {
    const ble = install({});
    expect(await checkBluetoothPermission()).toBe('granted');
    expect(ble.permissionRequests).toEqual([]);
  });

  it('a refusal raises, unless told to answer the status', async () => {
    install({ permissions: {}, requestAnswer: 'permanentlyDenied' });
    await expect(checkBluetoothPermission()).rejects.toThrow(BLUETOOTH_PERMISSION_TEXT);
    expect(await checkBluetoothPermission({ throwOnError: false })).toBe('permanentlyDenied');
  });
});

describe('adapter check', () => {
  it.each([
    [['unknown', 'turningOn', 'on'], undefined],
    [['unavailable', 'off'], BLUETOOTH_OFF_TEXT],
    [['off', 'on'], BLUETOOTH_OFF_TEXT],
  ] as const)('states %j end with %s', async (adapterStates, error) => {
    install({ adapterStates: [...adapterStates] });
    const { error: raised } = await settle(checkBluetoothOn());
    expect(raised?.message).toBe(error);
  });

  it('a phone without Bluetooth fails at once', async () => {
    install({ serviceStatus: 'notApplicable' });
    await expect(checkBluetoothOn()).rejects.toThrow(BLUETOOTH_NOT_AVAILABLE_TEXT);
  });
});

describe('publishToAllNamedDevices', () => {
  const command = [...new TextEncoder().encode(config().bluetoothDoorCommand)];

  it('writes the door command to the controller and stops scanning once it is found', async () => {
    const ble = install({
      peripherals: [
        door('door-1', { atMs: 800 }),
        { id: 'near', name: 'ndkbt_001x', atMs: 200 },
        { id: 'tv', name: 'Living room', atMs: 100 },
      ],
    });
    const { value, at } = await settle(publishToAllNamedDevices());
    expect(value).toBe(true);
    expect(at).toBeLessThan(1500);
    expect(ble.scans).toEqual([expect.objectContaining({ keyword: 'ndkbt_001', timeoutMs: 5000 })]);
    expect(ble.writes.map((w) => [w.deviceId, w.characteristic, [...w.value]])).toEqual([['door-1', RX, command]]);
    expect(ble.connected.size).toBe(0);
  });

  it('writes once to each controller found, however often it was reported', async () => {
    const ble = install({ peripherals: [door('door-1', { atMs: 300 }), door('door-2', { atMs: 300 }), door('door-1', { atMs: 300 })] });
    expect((await settle(publishToAllNamedDevices())).value).toBe(true);
    expect(ble.writes.map((w) => w.deviceId)).toEqual(['door-1', 'door-2']);
  });

  it('reports no controller after the five-second scan', async () => {
    install({ peripherals: [{ id: 'near', name: 'ndkbt_001x', atMs: 100 }] });
    const { error, at } = await settle(publishToAllNamedDevices());
    expect(error?.message).toBe(DOOR_NOT_FOUND_TEXT);
    expect(at).toBeGreaterThanOrEqual(5000);
  });

  it('connects to a controller without the UART service, writes nothing and still succeeds', async () => {
    const ble = install({
      peripherals: [door('door-1', { services: [{ uuid: '0000180f-0000-1000-8000-00805f9b34fb', characteristics: [RX] }] })],
    });
    expect((await settle(publishToAllNamedDevices())).value).toBe(true);
    expect(ble.writes).toEqual([]);
    expect(ble.log).toEqual(['connect door-1', 'disconnect door-1']);
  });

  it.each(['connect', 'discover', 'write'] as const)('a failed %s is raised after the other controllers were written', async (fail) => {
    const ble = install({ peripherals: [door('door-1', { fail }), door('door-2')] });
    const { error } = await settle(publishToAllNamedDevices());
    expect(error?.message).toMatch(/failed/i);
    expect(ble.writes.map((w) => w.deviceId)).toEqual(['door-2']);
    expect(ble.connected.size).toBe(0);
    expect(warnings.some((w) => w.startsWith('BluetoothDevice Exception: door-1'))).toBe(true);
    expect(warnings.join('\n')).not.toContain(config().bluetoothDoorCommand);
  });

  it('stops at a refused permission before scanning', async () => {
    const ble = install({ permissions: {}, requestAnswer: 'denied' });
    await expect(publishToAllNamedDevices()).rejects.toThrow(BLUETOOTH_PERMISSION_TEXT);
    expect(ble.scans).toEqual([]);
  });
});
