// Bluetooth LE: permissions, the adapter, scanning by advertised name, and writing to
// a characteristic. The browser implementation stands on Web Bluetooth.

import { createPort } from './port';

export type BluetoothPermission = 'bluetooth' | 'bluetoothScan';
export type BluetoothPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';
/** Whether the phone has a Bluetooth service at all, and whether it is switched on. */
export type BluetoothServiceStatus = 'enabled' | 'disabled' | 'notApplicable';
export type BluetoothAdapterState = 'unknown' | 'unavailable' | 'turningOn' | 'on' | 'turningOff' | 'off';

export interface BleDevice {
  /** The platform's id of the peripheral. */
  readonly id: string;
}

export interface BleScanResult {
  readonly device: BleDevice;
  readonly advertisedName: string;
}

export interface BleCharacteristic {
  readonly uuid: string;
  write(value: Uint8Array): Promise<void>;
}

export interface BleService {
  readonly uuid: string;
  readonly characteristics: readonly BleCharacteristic[];
}

export interface BleScanOptions {
  /** Only advertisers whose name contains this text are reported. */
  keyword: string;
  /** The scan stops by itself after this long. */
  timeoutMs: number;
  /** Services the app will use on what it finds. */
  services: string[];
}

export interface BluetoothLe {
  permissionStatus(permission: BluetoothPermission): Promise<BluetoothPermissionStatus>;
  requestPermission(permission: BluetoothPermission): Promise<BluetoothPermissionStatus>;
  serviceStatus(): Promise<BluetoothServiceStatus>;
  /** Calls back with the adapter's state now and on each change; answers the unsubscribe. */
  onAdapterState(listener: (state: BluetoothAdapterState) => void): () => void;
  /** Stops a scan that runs, then starts one. */
  startScan(options: BleScanOptions): Promise<void>;
  stopScan(): Promise<void>;
  isScanning(): boolean;
  /** Calls back with each batch of results of the running scan; answers the unsubscribe. */
  onScanResults(listener: (results: BleScanResult[]) => void): () => void;
  connect(device: BleDevice): Promise<void>;
  discoverServices(device: BleDevice): Promise<BleService[]>;
  disconnect(device: BleDevice): Promise<void>;
}

/** UUIDs are the same whatever their case. */
export const sameUuid = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

// The part of Web Bluetooth used here (TypeScript's DOM library does not describe it).
interface WebBluetoothCharacteristic {
  uuid: string;
  writeValueWithResponse?(value: BufferSource): Promise<void>;
  writeValue(value: BufferSource): Promise<void>;
}
interface WebBluetoothService {
  uuid: string;
  getCharacteristics(): Promise<WebBluetoothCharacteristic[]>;
}
interface WebBluetoothServer {
  connected: boolean;
  connect(): Promise<WebBluetoothServer>;
  disconnect(): void;
  getPrimaryServices(): Promise<WebBluetoothService[]>;
}
interface WebBluetoothDevice {
  id: string;
  name?: string;
  gatt?: WebBluetoothServer;
}
interface WebBluetooth extends EventTarget {
  getAvailability(): Promise<boolean>;
  requestDevice(options: { filters: { name?: string; namePrefix?: string }[]; optionalServices: string[] }): Promise<WebBluetoothDevice>;
}

type Listeners<T> = Set<(value: T) => void>;
const emit = <T>(listeners: Listeners<T>, value: T) => [...listeners].forEach((l) => l(value));

// A browser shows its own device chooser, which needs the member's tap, where a phone scans
// silently: the chooser stands in for the scan, under the same time limit. The browser only
// opens it while the tap that started the door flow is recent.
export function createWebBluetooth(
  bluetooth: WebBluetooth | undefined = (navigator as Navigator & { bluetooth?: WebBluetooth }).bluetooth,
): BluetoothLe {
  const devices = new Map<string, WebBluetoothDevice>();
  const results: Listeners<BleScanResult[]> = new Set();
  let scan: { timer: ReturnType<typeof setTimeout> } | null = null;

  const stop = () => {
    if (scan) clearTimeout(scan.timer);
    scan = null;
  };
  const gattOf = (device: BleDevice): WebBluetoothServer => {
    const gatt = devices.get(device.id)?.gatt;
    if (!gatt) throw new Error(`Unknown Bluetooth device ${device.id}`);
    return gatt;
  };

  return {
    // The chooser itself asks the member, so there is no separate permission to hold.
    permissionStatus: async () => 'granted',
    requestPermission: async () => 'granted',
    async serviceStatus() {
      if (!bluetooth) return 'notApplicable';
      return (await bluetooth.getAvailability()) ? 'enabled' : 'disabled';
    },
    onAdapterState(listener) {
      if (!bluetooth) {
        listener('unavailable');
        return () => {};
      }
      let live = true;
      const report = () =>
        void bluetooth.getAvailability().then(
          (on) => live && listener(on ? 'on' : 'off'),
          () => live && listener('unavailable'),
        );
      bluetooth.addEventListener('availabilitychanged', report);
      report();
      return () => {
        live = false;
        bluetooth.removeEventListener('availabilitychanged', report);
      };
    },
    async startScan(options) {
      stop();
      if (!bluetooth) return;
      const mine = { timer: setTimeout(() => scan === mine && stop(), options.timeoutMs) };
      scan = mine;
      // Only controllers with the exact name are offered; those lacking a service are still found.
      bluetooth
        .requestDevice({ filters: [{ name: options.keyword }], optionalServices: options.services.map((s) => s.toLowerCase()) })
        .then(
          (device) => {
            if (scan !== mine) return;
            devices.set(device.id, device);
            emit(results, [{ device: { id: device.id }, advertisedName: device.name ?? '' }]);
          },
          (e: unknown) => {
            // A closed chooser ends the scan with nothing found.
            if (e instanceof Error && e.name !== 'NotFoundError') console.warn(`Bluetooth chooser failed: ${e.name}`);
            if (scan === mine) stop();
          },
        );
    },
    stopScan: async () => stop(),
    isScanning: () => scan !== null,
    onScanResults(listener) {
      results.add(listener);
      return () => results.delete(listener);
    },
    async connect(device) {
      await gattOf(device).connect();
    },
    async discoverServices(device) {
      const services = await gattOf(device).getPrimaryServices();
      return Promise.all(
        services.map(async (s) => ({
          uuid: s.uuid,
          characteristics: (await s.getCharacteristics()).map((c) => ({
            uuid: c.uuid,
            write: (value: Uint8Array) =>
              c.writeValueWithResponse ? c.writeValueWithResponse(value as BufferSource) : c.writeValue(value as BufferSource),
          })),
        })),
      );
    },
    async disconnect(device) {
      const gatt = gattOf(device);
      if (gatt.connected) gatt.disconnect();
    },
  } satisfies BluetoothLe;
}

export interface FakePeripheral {
  id: string;
  name: string;
  /** When the scan reports it, after the scan starts; a peripheral may be listed twice. */
  atMs?: number;
  services?: { uuid: string; characteristics: string[] }[];
  /** The step that fails on this peripheral. */
  fail?: 'connect' | 'discover' | 'write';
}

export interface MemoryBluetoothOptions {
  permissions?: Partial<Record<BluetoothPermission, BluetoothPermissionStatus>>;
  /** What a permission request answers; granted by default. */
  requestAnswer?: BluetoothPermissionStatus;
  serviceStatus?: BluetoothServiceStatus;
  /** The adapter states reported one after the other; ["on"] by default. */
  adapterStates?: BluetoothAdapterState[];
  peripherals?: FakePeripheral[];
}

export interface MemoryBluetooth extends BluetoothLe {
  readonly permissionRequests: BluetoothPermission[];
  readonly scans: BleScanOptions[];
  readonly writes: { deviceId: string; service: string; characteristic: string; value: Uint8Array }[];
  readonly connected: Set<string>;
  readonly log: string[];
}

export function memoryBluetooth(options: MemoryBluetoothOptions = {}): MemoryBluetooth {
  const permissions = { bluetooth: 'denied', bluetoothScan: 'denied', ...options.permissions } as Record<
    BluetoothPermission,
    BluetoothPermissionStatus
  >;
  const peripherals = options.peripherals ?? [];
  const results: Listeners<BleScanResult[]> = new Set();
  let timers: ReturnType<typeof setTimeout>[] = [];
  let scanning = false;

  const stop = () => {
    timers.forEach(clearTimeout);
    timers = [];
    scanning = false;
  };
  const peripheral = (device: BleDevice) => {
    const p = peripherals.find((x) => x.id === device.id);
    if (!p) throw new Error(`Unknown Bluetooth device ${device.id}`);
    return p;
  };

  const fake: MemoryBluetooth = {
    permissionRequests: [],
    scans: [],
    writes: [],
    connected: new Set(),
    log: [],
    permissionStatus: async (p) => permissions[p],
    async requestPermission(p) {
      fake.permissionRequests.push(p);
      if (permissions[p] !== 'granted') permissions[p] = options.requestAnswer ?? 'granted';
      return permissions[p];
    },
    serviceStatus: async () => options.serviceStatus ?? 'enabled',
    onAdapterState(listener) {
      let live = true;
      (options.adapterStates ?? ['on']).forEach((state, i) => setTimeout(() => live && listener(state), i * 10));
      return () => {
        live = false;
      };
    },
    async startScan(scanOptions) {
      stop();
      fake.scans.push(scanOptions);
      scanning = true;
      // Peripherals heard at the same moment arrive in one batch.
      const batches = new Map<number, BleScanResult[]>();
      for (const p of peripherals) {
        if (!p.name.includes(scanOptions.keyword)) continue;
        const at = p.atMs ?? 100;
        batches.set(at, [...(batches.get(at) ?? []), { device: { id: p.id }, advertisedName: p.name }]);
      }
      for (const [at, batch] of batches) timers.push(setTimeout(() => emit(results, batch), at));
      timers.push(setTimeout(stop, scanOptions.timeoutMs));
    },
    stopScan: async () => stop(),
    isScanning: () => scanning,
    onScanResults(listener) {
      results.add(listener);
      return () => results.delete(listener);
    },
    async connect(device) {
      const p = peripheral(device);
      fake.log.push(`connect ${p.id}`);
      if (p.fail === 'connect') throw new Error('Connection failed');
      fake.connected.add(p.id);
    },
    async discoverServices(device) {
      const p = peripheral(device);
      if (!fake.connected.has(p.id)) throw new Error('Device is not connected');
      if (p.fail === 'discover') throw new Error('Service discovery failed');
      return (p.services ?? []).map((s) => ({
        uuid: s.uuid,
        characteristics: s.characteristics.map((c) => ({
          uuid: c,
          write: async (value: Uint8Array) => {
            if (!fake.connected.has(p.id)) throw new Error('Device is not connected');
            if (p.fail === 'write') throw new Error('Write failed: GATT error 133');
            fake.writes.push({ deviceId: p.id, service: s.uuid, characteristic: c, value: Uint8Array.from(value) });
          },
        })),
      }));
    },
    async disconnect(device) {
      fake.log.push(`disconnect ${device.id}`);
      fake.connected.delete(device.id);
    },
  } satisfies MemoryBluetooth;
  return fake;
}

export const bluetoothPort = createPort<BluetoothLe>('bluetooth', () => createWebBluetooth());
