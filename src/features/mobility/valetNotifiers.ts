// Valet parking for the whole app run: the member's cars with their tickets, one car's ticket
// history with its status filter, and the one ticket being shown with its latest status.

import { isSuccessText } from '../../api/apiStatus';
import type { VehicleGroupList, VehicleList } from '../../api/records/mobility/valetRecords';
import { StandardResponseMessage } from '../../api/StandardResponseMessage';
import { getValetVehicleGroupList, getValetVehicleList, getVehicleStatus } from '../../api/valet/valetHost';
import { examineQR } from '../../api/wallet/qrStrings';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { actingReload } from '../../core/useResource';
import { decodeShopperInfoSP } from '../../core/memberPrefs';
import { defineHolder } from '../../core/nav/holders';
import { refuse, resource, type Reached, type Resource, type ServiceRefusal, type Settled, type ThrownFailure } from '../../core/resource';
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

/** A valet read that failed: the service's refusal (alerted already), or a request that threw. */
export type ValetFailure = ServiceRefusal | ThrownFailure;

const thrown = (e: unknown): ValetFailure => ({ kind: 'thrown', message: e instanceof Error ? e.message : String(e) });

export class ValetNotifier extends ChangeNotifier {
  /** The car status the member narrowed the tickets to; each new read of the tickets shows them all again. */
  ticketStatus = ALL;

  constructor(private readonly services: ValetServices = valetServices) {
    super();
  }

  /** The member's valet cars; a refusal is alerted as it comes, and the cars shown before stay. */
  readonly groups: Resource<[], VehicleGroupList[], ValetFailure> = resource({
    key: () => ['valet', 'groups'],
    read: async () => {
      await this.services.pause(100);
      const reply = await this.services.groups();
      if (!isSuccessText(reply.result)) {
        this.services.failure(reply.result, reply.Message);
        return refuse<ValetFailure>({ kind: 'refused', result: reply.result, message: reply.Message });
      }
      if (reply.VehicleList.length === 0) this.services.alert(NO_CARS, '');
      return reply.VehicleList;
    },
    failure: thrown,
  });

  /** One car's tickets; their alerts are raised by `ticketsAlert`, once, for the ask that got the reply. */
  readonly ticketList: Resource<[number | null], VehicleList[], ValetFailure> = resource({
    key: (vehicleId) => ['valet', 'tickets', vehicleId],
    read: async (vehicleId) => {
      await this.services.pause(100);
      const reply = await this.services.tickets(vehicleId);
      if (!isSuccessText(reply.result)) return refuse<ValetFailure>({ kind: 'refused', result: reply.result, message: reply.Message });
      return reply.VehicleList;
    },
    failure: thrown,
  });

  /** The page's opening ask: joins one in flight for the same car. */
  openTickets(vehicleId: number | null): Promise<Settled<VehicleList[], ValetFailure>> {
    this.ticketStatus = ALL;
    return this.ticketList.load(vehicleId);
  }

  /** Reads the car's tickets afresh (a pull): the placeholder until they come, all of them shown again. */
  async reloadTickets(vehicleId: number | null): Promise<void> {
    this.ticketStatus = ALL;
    this.ticketList.reset();
    const settled = await this.ticketList.load(vehicleId);
    if (settled.status !== 'superseded') this.ticketsAlert(settled);
  }

  /** What a tickets reply tells the member: a refusal to the result alert, an empty list as "No Records found". */
  ticketsAlert(reached: Reached<VehicleList[], ValetFailure>): void {
    if (reached.status === 'failed') {
      if (reached.failure.kind === 'refused') this.services.failure(reached.failure.result, reached.failure.message);
    } else if (reached.data.length === 0) this.services.alert(NO_RECORDS, 'Oops!');
  }

  /** Narrows the tickets shown to one car status; "All" keeps them as they are. */
  filterBy(status: string): void {
    if (status !== ALL) this.ticketStatus = status;
    this.notifyListeners();
  }
}

/** A status check that brought no ticket: the service's result text, or none when the request threw. */
interface UncheckedStatus {
  kind: 'unchecked';
  result: string | null;
}

export class ValetStatusNotifier extends ChangeNotifier {
  /** Whether a check of the shown ticket found its status other than the one shown before. */
  isStatusChanged = false;
  /** The ticket the page was given; shown until a check of it brings its latest status. */
  private assigned: VehicleList | null = null;
  /**
   * The shown ticket's latest status. A check that brings no ticket fails and keeps the one shown;
   * a check begun for an earlier ticket is not applied to a later one.
   */
  private readonly check = resource<[string], VehicleList, UncheckedStatus>({
    key: (vehicleId) => ['valet', 'status', vehicleId],
    read: async (vehicleId) => {
      const reply = await this.services.status(vehicleId).catch(() => null);
      if (!reply || !isSuccessText(reply.result) || !reply.Vehicle) return refuse({ kind: 'unchecked', result: reply?.result ?? null });
      return reply.Vehicle;
    },
  });
  /** The member's record as stored on the device, read again each time the page asks. */
  private readonly member = resource({ key: () => ['valet', 'member'], read: () => this.services.cachedMember() });

  constructor(private readonly services: ValetServices = valetServices) {
    super();
    this.check.addListener(() => this.notifyListeners());
    this.member.addListener(() => this.notifyListeners());
  }

  /** The ticket to show: its latest status once a check brought one, else as the page gave it. */
  get currentVehicle(): VehicleList | null {
    return this.check.data ?? this.assigned;
  }

  /** The member's stored record, once read. */
  get shopperInfo(): ShopperInfo | null {
    return this.member.data;
  }

  assignData(ticket: VehicleList): void {
    this.check.reset();
    this.isStatusChanged = false;
    this.assigned = ticket;
  }

  /**
   * One status check of the shown ticket; a failed check changes nothing and still calls back. A
   * check that joined one in flight calls back too but leaves the reply to the first, which would
   * otherwise find the status already taken and clear the changed flag.
   */
  async fetchData(done: () => void, vehicleId: string): Promise<void> {
    try {
      const before = this.currentVehicle?.VehicleStatus ?? null;
      const settled = await actingReload(this.check, vehicleId);
      // An answer about a ticket no longer shown is superseded, and dropped.
      if (settled?.status === 'ready') {
        this.isStatusChanged = before !== (settled.data.VehicleStatus ?? null);
        this.notifyListeners();
      }
    } finally {
      done();
    }
  }

  async fetchShopperData(done: () => void): Promise<void> {
    await this.member.reload();
    done();
  }

  /** Hands the code's examination to `done`; the spinner stays up: the page that handles the answer closes it. */
  async validateQR(done: (examined: StandardResponseMessage) => void, code: string): Promise<void> {
    this.services.spinner();
    done(await this.services.examine(code).catch(() => new StandardResponseMessage(null, 'Something went wrong')));
  }
}

export const valetHolder = defineHolder('valet', () => new ValetNotifier());
export const valetStatusHolder = defineHolder('valetStatus', () => new ValetStatusNotifier());
