// The member's EV charging for the whole app run: the charger status polled every three
// seconds while a session may change, the start and stop of a charger, and the last sessions.

import {
  getElectricVehicleHistory,
  readElectricVehicleStatus,
  startEVCharger,
  stopEVCharger,
  type ChargerStatusRead,
} from '../../api/parking/evCharging';
import { ApiStatus } from '../../api/apiStatus';
import type { ElectricVehicleHistory, ElectricVehicleStatus } from '../../api/records/mobility/evRecords';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { refuse, resource } from '../../core/resource';
import { defineHolder } from '../../core/nav/holders';
import { showToast } from '../../core/toast';
import { crashReporterPort } from '../../platform/analytics';
import { EV_CODE, statusCodeOf, type EvStatusCode } from './evRules';
import { signedInMember } from '../../coordination/signedInMember';

export const POLL_PERIOD_MS = 3000;
export const EMPTY_SHOPPER_ID = 'Empty shopperId';

/** "started" when a session is first seen, "ended" at the first idle answer after it. */
export type SessionChange = 'started' | 'ended';

export interface EvServices {
  refreshMember(): Promise<unknown>;
  status(shopperId: string): Promise<ChargerStatusRead>;
  history(count: number, shopperId: string): Promise<readonly ElectricVehicleHistory[] | null>;
  start(chargerPoint: string, merchantId: string, shopperId: string, terminalId: string): Promise<ElectricVehicleStatus | null>;
  stop(shopperId: string): Promise<ElectricVehicleStatus | null>;
  shopperId(): string | null;
  toast(message: string): void;
}

export const evServices: EvServices = {
  refreshMember: () => getShopperInfo({ tesseraNumber: null }).catch(() => null),
  status: readElectricVehicleStatus,
  history: async (count, shopperId) => (await getElectricVehicleHistory(count, shopperId)).object ?? null,
  start: startEVCharger,
  stop: stopEVCharger,
  shopperId: () => signedInMember()?.shopperId || null,
  toast: (message) => showToast({ message }),
};

/** A status poll that brought no status: the service's result text. */
export interface UnansweredPoll {
  kind: 'unanswered';
  result: string;
}

export class ElectricVehicleChangeNotifier extends ChangeNotifier {
  statusCode: EvStatusCode = EV_CODE.initialising;
  isBusy = false;
  isListening = false;
  sessionSeen = false;
  /**
   * The charger's status, each poll a reload of it: one slot whichever member asks, so a poll that
   * brings no status keeps the last one shown. A poll of a listener that stopped is superseded.
   */
  readonly charger = resource<[string], ElectricVehicleStatus, UnansweredPoll>({
    key: () => ['evCharger'],
    read: async (shopperId) => {
      const answer = await this.services.status(shopperId).catch((): ChargerStatusRead => ({ record: null, result: ApiStatus.ERROR_500 }));
      return answer.record ?? refuse<UnansweredPoll>({ kind: 'unanswered', result: answer.result });
    },
  });
  /**
   * The member's last sessions, by shopper id and how many; a history that cannot be read is an
   * empty one. The pages draw the latest asked, so the charger page shows what the history page read.
   */
  readonly history = resource({
    key: (shopperId: string, resultCount: number) => ['evHistory', shopperId, resultCount],
    read: async (shopperId: string, resultCount: number): Promise<readonly ElectricVehicleHistory[]> =>
      (await this.services.history(resultCount, shopperId).catch(() => null)) ?? [],
  });
  private timer: ReturnType<typeof setInterval> | null = null;
  /** Bumped whenever polling stops: an answer to an older listener's poll is dropped. */
  private listener = 0;
  /** The listener whose poll is in flight, if any. */
  private pollingFor: number | null = null;

  constructor(private readonly services: EvServices = evServices) {
    super();
    this.history.addListener(() => this.notifyListeners());
  }

  /** The charger's last polled status; none before the first answer. */
  get chargerStatus(): ElectricVehicleStatus | null {
    return this.charger.data;
  }

  /** The result text of the poll that failed before any answer since polling started; the page says it failed. */
  get pollFailure(): string | null {
    const polled = this.charger.state;
    return this.statusCode === EV_CODE.error && polled.status === 'failed' ? polled.failure.result : null;
  }

  get hasTimer(): boolean {
    return this.timer !== null;
  }

  setCurrentStatus(): void {
    this.statusCode = EV_CODE.initialising;
    this.notifyListeners();
  }

  /** Polls at once and then every three seconds; a tick while a poll runs is skipped. */
  startStatusListener(onSessionChange: (change: SessionChange) => void): void {
    this.cancelTimer();
    this.isListening = true;
    this.statusCode = EV_CODE.checking;
    this.notifyListeners();
    const own = this.listener;
    const tick = () => {
      if (this.pollingFor === own || own !== this.listener) return;
      void this.getStatus(onSessionChange, own);
    };
    this.timer = setInterval(tick, POLL_PERIOD_MS);
    tick();
  }

  /** Stops the ticks (the page leaving the foreground); the listening bar stays until polling restarts. */
  cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.listener += 1;
    // The stopped listener's poll in flight is dropped: the status stays as it was, and the next
    // listener's poll is sent afresh rather than joining it.
    const polled = this.charger.state;
    if (polled.status !== 'loading') return;
    if (polled.previous) this.charger.put([''], polled.previous);
    else this.charger.reset();
  }

  stopStatusListener(): void {
    this.cancelTimer();
    this.isListening = false;
  }

  private async getStatus(onSessionChange: (change: SessionChange) => void, own: number): Promise<void> {
    this.pollingFor = own;
    let answered = false;
    try {
      await this.services.refreshMember();
      if (own !== this.listener) return;
      this.notifyListeners();
      const shopperId = this.services.shopperId();
      if (!shopperId) {
        this.services.toast(EMPTY_SHOPPER_ID);
        this.stopStatusListener();
        return;
      }
      const polled = await this.charger.reload(shopperId);
      if (own !== this.listener) return;
      answered = true;
      if (polled.status === 'ready') {
        this.processStatus(onSessionChange);
      } else if (this.statusCode === EV_CODE.checking) {
        // Nothing is known of the charger yet: the page says the read failed, and REFRESH asks again.
        this.statusCode = EV_CODE.error;
        this.stopStatusListener();
      }
      // A failed poll mid-session tells nothing new: the last status stands and polling goes on.
    } catch (e) {
      // A fault in one poll is reported and goes no further; the next tick polls again.
      answered = own === this.listener;
      void crashReporterPort.get().recordError(e, { fatal: false, reason: 'EV charger status' });
    } finally {
      if (this.pollingFor === own) this.pollingFor = null;
      if (answered) this.notifyListeners();
    }
  }

  processStatus(onSessionChange: (change: SessionChange) => void): void {
    const code = statusCodeOf(this.chargerStatus?.Status ?? null);
    this.statusCode = code;
    switch (code) {
      case EV_CODE.error:
        this.stopStatusListener();
        return;
      case EV_CODE.processing:
        return;
      case EV_CODE.idle:
        this.stopStatusListener();
        if (this.sessionSeen) {
          this.sessionSeen = false;
          void this.getEVHistories();
          onSessionChange('ended');
        }
        return;
      case EV_CODE.charging:
        if (!this.sessionSeen) {
          this.sessionSeen = true;
          onSessionChange('started');
        }
        return;
      default:
        // Full or powered off: part of a session, whose start and end alone are reported.
        this.sessionSeen = true;
    }
  }

  /** Reads the sessions afresh once the member is read again; without a shopper id, a toast and no read. */
  async getEVHistories({ resultCount = 10 }: { resultCount?: number } = {}): Promise<void> {
    await this.services.refreshMember();
    const shopperId = this.services.shopperId();
    if (!shopperId) {
      this.services.toast(EMPTY_SHOPPER_ID);
      return;
    }
    await this.history.reload(shopperId, resultCount);
  }

  /** One start request; a lost answer is not sent again, the polls that follow tell what happened. */
  startCharger(
    merchantId: string,
    terminalId: string,
    chargerPoint: string,
    onDone: () => void,
    onResult: (answer: ElectricVehicleStatus | null) => void,
  ): Promise<void> {
    return this.command((shopperId) => this.services.start(chargerPoint, merchantId, shopperId, terminalId), onDone, onResult);
  }

  stopCharger(onDone: () => void, onResult: (answer: ElectricVehicleStatus | null) => void): Promise<void> {
    return this.command((shopperId) => this.services.stop(shopperId), onDone, onResult);
  }

  private async command(
    send: (shopperId: string) => Promise<ElectricVehicleStatus | null>,
    onDone: () => void,
    onResult: (answer: ElectricVehicleStatus | null) => void,
  ): Promise<void> {
    await this.services.refreshMember();
    this.isBusy = true;
    this.statusCode = EV_CODE.processing;
    this.notifyListeners();
    const shopperId = this.services.shopperId();
    if (!shopperId) {
      this.services.toast(EMPTY_SHOPPER_ID);
      this.stopStatusListener();
      this.isBusy = false;
      this.notifyListeners();
      onDone();
      return;
    }
    try {
      onResult(await send(shopperId).catch(() => null));
    } finally {
      this.isBusy = false;
      this.notifyListeners();
      onDone();
    }
  }
}

export const evChargingHolder = defineHolder('evCharging', () => new ElectricVehicleChangeNotifier());
