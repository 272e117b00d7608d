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
import { resource } from '../../core/resource';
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

export class ElectricVehicleChangeNotifier extends ChangeNotifier {
  chargerStatus: ElectricVehicleStatus | null = null;
  statusCode: EvStatusCode = EV_CODE.initialising;
  isBusy = false;
  isListening = false;
  sessionSeen = false;
  /** The result text of the status read that failed before any answer since polling started; the page says it failed. */
  pollFailure: string | null = null;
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
    this.pollFailure = null;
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
      const answer = await this.services.status(shopperId).catch((): ChargerStatusRead => ({ record: null, result: ApiStatus.ERROR_500 }));
      if (own !== this.listener) return;
      answered = true;
      if (answer.record) {
        this.chargerStatus = answer.record;
        this.processStatus(onSessionChange);
      } else if (this.statusCode === EV_CODE.checking) {
        // Nothing is known of the charger yet: the page says the read failed, and REFRESH asks again.
        this.pollFailure = answer.result;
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
