// The car finder's state: the location on screen, the lot list behind the picker and the
// tenants of the directions sheet. The location lives on the device only.

import { isSuccessText } from '../../api/apiStatus';
import { getMerchantByCategory, getParkingLots } from '../../api/content/contentLists';
import { Merchants } from '../../api/records/directory/tenantRecords';
import { CarParkLot } from '../../api/records/mobility/carParkLot';
import { ParkingLot } from '../../api/records/mobility/parkingRecords';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { getCarParkLotSP, getMerchantShortcutSP, saveCarParkLotSP, saveMerchantShortcutSP } from '../../core/contentPrefs';
import { PrefKeys } from '../../core/prefKeys';
import { preferencesPort } from '../../platform/preferences';
import { resource, type Resource } from '../../core/resource';
import { shortcutText, TENANT_PROPERTIES } from '../../webview/wayFinding';
import {
  EMPTY_LOCATION,
  isComplete,
  locationFromParts,
  pickerTree,
  readSavedLocation,
  type CarLocation,
  type PickerNode,
} from './carFinderRules';

export const FILL_PILLAR = 'Fill Pillar Field';
const LOTS_FAILED = 'Failed to load the car park lots.';

/** A stored JSON list with at least one item, read with `read`; null when absent, empty or unreadable. */
function storedList<T>(text: string | null, read: (json: unknown) => T): T[] | null {
  if (!text) return null;
  try {
    const json: unknown = JSON.parse(text);
    return Array.isArray(json) && json.length > 0 ? json.map(read) : null;
  } catch {
    return null;
  }
}

export class CarFinderFlow extends ChangeNotifier {
  location: CarLocation = EMPTY_LOCATION;
  unsaved = false;
  pickerOpen = false;
  /**
   * The lots behind the picker, as levels, pillars and lots: the cached list, put as it is read, or
   * else the service's, cached again. A failure is the text the page shows.
   */
  readonly lots: Resource<[], PickerNode[], string> = resource({
    key: () => ['carFinder', 'lots'],
    read: async () => {
      const reply = await getParkingLots();
      if (!isSuccessText(reply.result)) throw new Error(reply.result || LOTS_FAILED);
      const lots = reply.list ?? [];
      const tree = pickerTree(lots);
      await saveCarParkLotSP(JSON.stringify(lots.map((l) => l.toJson())));
      return tree;
    },
    failure: (e) => (e instanceof Error && e.message ? e.message : LOTS_FAILED),
  });

  constructor() {
    super();
    this.lots.addListener(() => this.notifyListeners());
  }

  /** The location as scanned or as saved, then the lots: those on the device at once, without a loading panel. */
  async open(parts: readonly string[] | null): Promise<void> {
    const prefs = preferencesPort.get();
    this.location =
      parts && parts.length > 0
        ? locationFromParts(parts)
        : readSavedLocation(prefs.getString(PrefKeys.levelPillarLot), prefs.getStringList(PrefKeys.levelPillarLotLegacy));
    this.notifyListeners();
    // An unreadable cache is dropped and the list fetched again.
    const cached = storedList(await getCarParkLotSP(), CarParkLot.fromJson);
    if (cached) this.lots.put([], pickerTree(cached));
    else await this.lots.load();
  }

  setLocation(location: CarLocation, { confirmed = false } = {}): void {
    this.location = location;
    if (confirmed) this.unsaved = true;
    this.notifyListeners();
  }

  setPickerOpen(open: boolean): void {
    this.pickerOpen = open;
    this.notifyListeners();
  }

  /** Stores the location; the toast text when a value is missing, else null. */
  save(): string | null {
    const { level, pillar, lotNo } = this.location;
    if (!isComplete(this.location)) return FILL_PILLAR;
    preferencesPort.get().setString(PrefKeys.levelPillarLot, JSON.stringify(new ParkingLot(level, pillar, lotNo).toJson()));
    this.unsaved = false;
    this.notifyListeners();
    return null;
  }

  /** Forgets the location in both stored forms, so an older one does not come back. */
  clear(): void {
    const prefs = preferencesPort.get();
    prefs.remove(PrefKeys.levelPillarLot);
    prefs.remove(PrefKeys.levelPillarLotLegacy);
    this.location = EMPTY_LOCATION;
    this.notifyListeners();
  }
}

/** The tenants to route to: the stored shortcut list, else every tenant of every store type in the service's order. */
export async function loadTenantLots(): Promise<Merchants[]> {
  const stored = storedList(await getMerchantShortcutSP(), Merchants.fromJson);
  if (stored) return stored;
  const reply = await getMerchantByCategory(TENANT_PROPERTIES);
  if (!isSuccessText(reply.result)) throw new Error(reply.result || 'Failed to load the tenants.');
  const list = (reply.list ?? []).flatMap((g) => (g.Merchants ?? []).map((m) => new Merchants(m.name, m.lotId)));
  await saveMerchantShortcutSP(shortcutText(list));
  return list;
}
