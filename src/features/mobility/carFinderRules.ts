// The car finder's rules: the level / pillar / lot tree of the picker, the saved location in
// its two stored forms, a scanned pillar code, and the indoor map's addresses.

import type { CarParkLot } from '../../api/records/mobility/carParkLot';
import { ParkingLot } from '../../api/records/mobility/parkingRecords';

export interface PickerNode {
  value: string;
  children: PickerNode[];
}

const NONE = '-';

function child(list: PickerNode[], value: string): PickerNode {
  let node = list.find((n) => n.value === value);
  if (!node) list.push((node = { value, children: [] }));
  return node;
}

/** Levels, their pillars, their lots, each in the order first met; missing values group under "-". */
export function pickerTree(lots: readonly CarParkLot[]): PickerNode[] {
  const levels: PickerNode[] = [];
  for (const lot of lots) child(child(child(levels, lot.Floor ?? NONE).children, lot.Code ?? NONE).children, lot.Lot ?? NONE);
  return levels;
}

/** Where the picker opens: the current values' places, 0 from the first not found. */
export function preselection(
  tree: readonly PickerNode[],
  level: string | null,
  pillar: string | null,
  lotNo: string | null,
): [number, number, number] {
  const at = (list: readonly PickerNode[], v: string | null) => (v === null ? -1 : list.findIndex((n) => n.value === v));
  const l = at(tree, level);
  if (l < 0) return [0, 0, 0];
  const p = at(tree[l].children, pillar);
  if (p < 0) return [l, 0, 0];
  const n = at(tree[l].children[p].children, lotNo);
  return [l, p, Math.max(n, 0)];
}

export interface CarLocation {
  level: string | null;
  pillar: string | null;
  lotNo: string | null;
}

export const EMPTY_LOCATION: CarLocation = { level: null, pillar: null, lotNo: null };

/** The saved location: the current form, else the older list form, else nothing. */
export function readSavedLocation(current: string | null, older: readonly string[] | null): CarLocation {
  if (current !== null) {
    try {
      const lot = ParkingLot.fromJson(JSON.parse(current));
      return { level: lot.level, pillar: lot.pillar, lotNo: lot.lotNo };
    } catch {
      return EMPTY_LOCATION;
    }
  }
  if (older) return { level: older[0] ?? null, pillar: older[1] ?? null, lotNo: older[2] ?? null };
  return EMPTY_LOCATION;
}

/** The parts handed in by the scanner's routing: the first is not used, the rest kept as they are. */
export function locationFromParts(parts: readonly string[]): CarLocation {
  return { level: parts[1] ?? null, pillar: parts[2] ?? null, lotNo: parts[3] ?? null };
}

/** The pillar-code scan's answer; null when it is not a valid pillar code. */
export function locationFromScan(result: unknown): CarLocation | null {
  let read: unknown;
  try {
    read = typeof result === 'string' ? JSON.parse(result) : result;
  } catch {
    return null;
  }
  if (typeof read !== 'object' || read === null) return null;
  const { IsValid, Content } = read as { IsValid?: unknown; Content?: unknown };
  if (IsValid !== true || !Array.isArray(Content)) return null;
  const parts = Content.slice(1).map((p) => String(p).trim());
  return { level: parts[0] ?? null, pillar: parts[1] ?? null, lotNo: parts[2] ?? null };
}

export const filled = (v: string | null): v is string => v !== null && v !== '';
export const isComplete = (l: CarLocation) => filled(l.level) && filled(l.pillar) && filled(l.lotNo);

/** The car's lot name on the indoor map: the three values joined. */
export const lotName = (l: CarLocation) => `${l.level ?? ''}${l.pillar ?? ''}${l.lotNo ?? ''}`;

const hostOf = (host: string) => host.replace(/\/+$/, '');

export function mapAddress(host: string, l: CarLocation): string {
  return `${hostOf(host)}/Home/OpenAtPinLot?lotName=${encodeURIComponent(lotName(l))}`;
}

export function routeAddress(host: string, from: string, to: string): string {
  return `${hostOf(host)}/Home/FindPath?A=${encodeURIComponent(from)}&B=${encodeURIComponent(to)}`;
}

/** The route's ends: from the car to the tenant, or from the tenant to the car. */
export function routeEnds(direction: 'from' | 'to', car: CarLocation, tenantLot: string): [string, string] {
  return direction === 'from' ? [lotName(car), tenantLot] : [tenantLot, lotName(car)];
}
