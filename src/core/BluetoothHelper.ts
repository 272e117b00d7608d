// Opening a door over Bluetooth LE: find the door controllers nearby by their name
// and write the door command to their serial characteristic.

import { bluetoothPort, sameUuid, type BleDevice, type BleScanResult, type BluetoothPermissionStatus } from '../platform/bluetooth';
import { deviceInfoPort } from '../platform/device';
import { config } from './config';

export const DOOR_CONTROLLER_NAME = 'ndkbt_001';
export const UART_SERVICE_UUID = '6E400001-B5A3-F393-E0A9-E50E24DCCA9E';
export const UART_RX_CHARACTERISTIC_UUID = '6E400002-B5A3-F393-E0A9-E50E24DCCA9E';
export const SCAN_TIMEOUT_MS = 5000;
const SCAN_POLL_MS = 300;

export const BLUETOOTH_PERMISSION_TEXT =
  'Brightvale app required your Bluetooth permission to be ON. To re-enable, please turn on Bluetooth permission for this app.';
export const BLUETOOTH_NOT_AVAILABLE_TEXT = 'Bluetooth not available on this device.';
export const BLUETOOTH_OFF_TEXT = 'Please turn on Bluetooth to proceed.';
export const DOOR_NOT_FOUND_TEXT = 'Gate/Device not found.';

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Asks for the permission this Android level scans under: Bluetooth below 31, Bluetooth-scan from 31. */
export async function checkBluetoothPermission({
  throwOnError = true,
}: { throwOnError?: boolean } = {}): Promise<BluetoothPermissionStatus> {
  const ble = bluetoothPort.get();
  const { systemLevel } = await deviceInfoPort.get().device();
  const permission = systemLevel >= 31 ? 'bluetoothScan' : 'bluetooth';
  const status = await ble.permissionStatus(permission);
  if (status === 'granted') return status;
  const answer = await ble.requestPermission(permission);
  if (answer !== 'granted' && throwOnError) throw new Error(BLUETOOTH_PERMISSION_TEXT);
  return answer;
}

/** Completes once the adapter reports on; fails at once when it reports off. */
export async function checkBluetoothOn(): Promise<void> {
  const ble = bluetoothPort.get();
  if ((await ble.serviceStatus()) === 'notApplicable') throw new Error(BLUETOOTH_NOT_AVAILABLE_TEXT);
  const state = await new Promise<'on' | 'off'>((resolve) => {
    let settled = false;
    let unsubscribe: (() => void) | null = null;
    unsubscribe = ble.onAdapterState((s) => {
      if (settled || (s !== 'on' && s !== 'off')) return;
      settled = true;
      unsubscribe?.();
      resolve(s);
    });
    if (settled) unsubscribe();
  });
  if (state === 'off') throw new Error(BLUETOOTH_OFF_TEXT);
}

/** Scans for up to five seconds and answers the controllers named exactly "ndkbt_001", in the order found. */
export async function getBluetoothDevice(): Promise<BleDevice[]> {
  const ble = bluetoothPort.get();
  const seen = new Set<string>();
  const found: BleScanResult[] = [];
  const unsubscribe = ble.onScanResults((results) => {
    for (const r of results) {
      if (!seen.has(r.device.id)) {
        seen.add(r.device.id);
        found.push(r);
      }
      if (r.advertisedName === DOOR_CONTROLLER_NAME) void ble.stopScan();
    }
  });
  try {
    await ble.startScan({ keyword: DOOR_CONTROLLER_NAME, timeoutMs: SCAN_TIMEOUT_MS, services: [UART_SERVICE_UUID] });
    do await sleep(SCAN_POLL_MS);
    while (ble.isScanning());
  } finally {
    unsubscribe();
  }
  return found.filter((r) => r.advertisedName === DOOR_CONTROLLER_NAME).map((r) => r.device);
}

/** Connects, writes the door command to the controller's UART receive characteristic, and disconnects. */
export async function publishMessage(device: BleDevice): Promise<void> {
  const ble = bluetoothPort.get();
  const command = new TextEncoder().encode(config().bluetoothDoorCommand);
  try {
    await ble.connect(device);
    for (const service of await ble.discoverServices(device)) {
      if (!sameUuid(service.uuid, UART_SERVICE_UUID)) continue;
      for (const characteristic of service.characteristics) {
        if (sameUuid(characteristic.uuid, UART_RX_CHARACTERISTIC_UUID)) await characteristic.write(command);
      }
    }
  } catch (e) {
    // Never leave a controller connected after a failed step; the step's failure is the one raised.
    await ble.disconnect(device).catch(() => {});
    throw e;
  }
  await ble.disconnect(device);
}

/**
 * Finds the door controllers and writes the door command to each, one after the other.
 * Answers true once every write is done; the first failure is raised with its own text.
 */
export async function publishToAllNamedDevices(): Promise<boolean> {
  await checkBluetoothPermission({ throwOnError: true });
  let devices: BleDevice[];
  try {
    devices = await getBluetoothDevice();
  } catch (e) {
    console.warn(`sendMessageToAllNamedDevices Exception: ${messageOf(e)}`);
    throw new Error(messageOf(e), { cause: e });
  }
  if (devices.length === 0) throw new Error(DOOR_NOT_FOUND_TEXT);
  let first: unknown = null;
  for (const device of devices) {
    try {
      await publishMessage(device);
    } catch (e) {
      console.warn(`BluetoothDevice Exception: ${device.id} ${messageOf(e)}`);
      first ??= e;
    }
  }
  if (first !== null) throw new Error(messageOf(first), { cause: first });
  return true;
}

export class BluetoothHelper {
  static checkBluetoothPermission = checkBluetoothPermission;
  static checkBluetoothOn = checkBluetoothOn;
  static getBluetoothDevice = getBluetoothDevice;
  static publishMessage = publishMessage;
  static publishToAllNamedDevices = publishToAllNamedDevices;
}
