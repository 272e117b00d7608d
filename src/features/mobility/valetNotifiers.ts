// Valet parking for the whole app run: the member's cars with their tickets, one car's ticket
// history with its status filter, and the one ticket being shown with its latest status.

import { isSuccessText } from '../../api/apiStatus';
import type { VehicleGroupList, VehicleList } from '../../api/records/mobility/valetRecords';
import { VehicleSingleResult } from '../../api/records/mobility/valetRecords';
import { StandardResponseMessage } from '../../api/StandardResponseMessage';
import { getValetVehicleGroupList, getValetVehicleList, getVehicleStatus } from '../../api/valet/valetHost';
import { examineQR } from '../../api/wallet/qrStrings';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { decodeShopperInfoSP } from '../../core/memberPrefs';
import { defineHolder } from '../../core/nav/holders';
import { resource, type Resource } from '../../core/resource';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';

export const ALL = 'All';
export const NO_CARS = 'Pay with Vessa e-Wallet to enjoy cheaper valet fee at Valet Parking, Ground Floor Wendmere or Brightvale E.';
export const NO_RECORDS = 'No Records found';

/** "All", then each car status of the tickets once, in the order first met; empty texts add none. */
export function statusOptions(tickets: readonly VehicleList[]): string[] {
  const seen: string[] = [];
  for (const t of tickets) if (t.VehicleStatus && !seen.includes(t.VehicleStatus)) seen.push(t.VehicleStatus);
  return [ALL, ...seen];
}

/** The tickets of one car status (exact text); "All" keeps the list it is given. */
export function filterTickets(tickets: readonly VehicleList[], status: string): VehicleList[] {
  return status === ALL ? [...tickets] : tickets.filter((t) => t.VehicleStatus === status);
}

export interface ValetServices {
  groups: typeof getValetVehicleGroupList;
  tickets: typeof getValetVehicleList;
  status: typeof getVehicleStatus;
  examine: (code: string) => Promise<StandardResponseMessage>;
  cachedMember: () => Promise<ShopperInfo | null>;
  failure: (type: string | null, message: string | null) => void;
  alert: (message: string, title?: string) => void;
  spinner: () => void;
  pause: (ms: number) => Promise<void>;
}

export const valetServices: ValetServices = {
  groups: getValetVehicleGroupList,
  tickets: getValetVehicleList,
  status: getVehicleStatus,
  examine: (code) => examineQR(code),
  cachedMember: () => decodeShopperInfoSP().catch(() => null),
  failure: (type, message) => void handleAPIMessageAlert({ type, message }),
  alert: (message, title) => void showStandardAlert({ message, title, buttonName: 'Ok' }),
  spinner: () => void showProgressDialog(),
  pause: (ms) => new Promise((r) => setTimeout(r, ms)),
};

export class ValetNotifier extends ChangeNotifier {
  isLoading = true;
  vehicleGroups: VehicleGroupList[] = [];
  vehicles: VehicleList[] = [];
  statusOptions: string[] = [];

  constructor(private readonly services: ValetServices = valetServices) {
    super();
  }

  async fetchGroupData(): Promise<void> {
    this.vehicles = [];
    this.isLoading = true;
    this.notifyListeners();
    try {
      await this.services.pause(100);
      const reply = await this.services.groups();
      if (isSuccessText(reply.result)) {
        this.vehicleGroups = reply.VehicleList;
        if (reply.VehicleList.length === 0) this.services.alert(NO_CARS, '');
      } else {
        this.services.failure(reply.result, reply.Message);
      }
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** One car's tickets; the alerts of a reply are raised once, by the request that got it. */
  readonly ticketList: Resource<[number | null], true> = resource({
    key: (vehicleId) => ['valet', 'tickets', vehicleId],
    read: (vehicleId) => this.readTickets(vehicleId, this.ticketList.stillAsked()),
  });

  /** The page's opening ask: joins one in flight for the same car. */
  openTickets(vehicleId: number | null): ReturnType<typeof this.ticketList.load> {
    this.clearTickets();
    return this.ticketList.load(vehicleId);
  }

  async fetchData({
    filterText = ALL,
    isFilter = false,
    list = [],
    requireRefresh = false,
    vehicleId = null,
  }: {
    filterText?: string;
    isFilter?: boolean;
    list?: readonly VehicleList[];
    requireRefresh?: boolean;
    vehicleId?: number | null;
  } = {}): Promise<void> {
    this.clearTickets();
    if (isFilter) {
      this.vehicles = filterTickets(list, filterText);
      this.statusOptions = statusOptions(this.vehicles);
      this.isLoading = false;
      this.notifyListeners();
      return;
    }
    if (requireRefresh) this.notifyListeners();
    await this.ticketList.reload(vehicleId);
  }

  private clearTickets(): void {
    this.vehicles = [];
    this.statusOptions = [];
    this.isLoading = true;
  }

  private async readTickets(vehicleId: number | null, live: () => boolean): Promise<true> {
    try {
      await this.services.pause(100);
      const reply = await this.services.tickets(vehicleId);
      if (!live()) return true;
      if (!isSuccessText(reply.result)) {
        this.services.failure(reply.result, reply.Message);
        return true;
      }
      this.vehicles = reply.VehicleList;
      if (this.vehicles.length === 0) this.services.alert(NO_RECORDS, 'Oops!');
      this.statusOptions = statusOptions(this.vehicles);
    } finally {
      if (live()) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
    return true;
  }
}

export class ValetStatusNotifier extends ChangeNotifier {
  isStatusChanged = false;
  currentVehicle = new VehicleSingleResult();
  shopperInfo: ShopperInfo | null = null;
  examined = new StandardResponseMessage();
  /** The shown ticket's status: a check begun for an earlier ticket is not applied to a later one. */
  private readonly check = resource({
    key: (vehicleId: string) => ['valet', 'status', vehicleId],
    read: (vehicleId: string) => this.services.status(vehicleId).catch(() => null),
  });

  constructor(private readonly services: ValetServices = valetServices) {
    super();
  }

  assignData(ticket: VehicleList): void {
    this.check.reset();
    this.isStatusChanged = false;
    this.currentVehicle = new VehicleSingleResult();
    this.currentVehicle.Vehicle = ticket;
  }

  /** One status check of the shown ticket; a failed check changes nothing and still calls back. */
  async fetchData(done: () => void, vehicleId: string): Promise<void> {
    try {
      const settled = await this.check.reload(vehicleId);
      const reply = settled.status === 'ready' ? settled.data : null;
      // A success without a ticket keeps the one shown; an answer about a ticket no longer shown is dropped.
      if (reply && isSuccessText(reply.result) && reply.Vehicle) {
        this.isStatusChanged = (this.currentVehicle.Vehicle?.VehicleStatus ?? null) !== (reply.Vehicle.VehicleStatus ?? null);
        this.currentVehicle = reply;
        this.notifyListeners();
      }
    } finally {
      done();
    }
  }

  async fetchShopperData(done: () => void): Promise<void> {
    this.shopperInfo = await this.services.cachedMember();
    this.notifyListeners();
    done();
  }

  /** The spinner stays up: the page that handles the answer closes it. */
  async validateQR(done: () => void, code: string): Promise<void> {
    this.services.spinner();
    this.examined = await this.services.examine(code).catch(() => new StandardResponseMessage(null, 'Something went wrong'));
    done();
  }
}

export const valetHolder = defineHolder('valet', () => new ValetNotifier());
export const valetStatusHolder = defineHolder('valetStatus', () => new ValetStatusNotifier());
