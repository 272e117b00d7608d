// What the charger page draws from: the charger's status text as a small code, the texts and
// the button of each code, the deposit's pseudo payment code, and a history row's dates.

import type { ElectricVehicleHistory } from '../../api/records/mobility/evRecords';
import { customDateFormatter } from '../../core/formatters';
import { parseDecimal, textForm } from '../../core/json';
import { groupedTwoDecimals, groupedUpTo, rm, shortestWithFraction } from '../../core/moneyText';
import { SORRY_TRY_AGAIN } from '../../core/commonTexts';
import { RESULT_CONNECTION_FAILED } from '../../api/apiStatus';
import { CONNECTION_FAILED_MESSAGE } from '../../ui/feedback/serviceResultAlert';

export const EV_CODE = {
  initialising: 0,
  checking: -3,
  processing: -2,
  error: -1,
  idle: 1,
  charging: 3,
  poweredOff: 4,
  fullyCharged: 5,
  fullAndOff: 6,
} as const;

export type EvStatusCode = (typeof EV_CODE)[keyof typeof EV_CODE];

/** Status texts are compared exactly: "started" in lower case is an idle charger. */
export function statusCodeOf(status: string | null): EvStatusCode {
  switch (status) {
    case 'Error':
      return EV_CODE.error;
    case 'Pending':
      return EV_CODE.processing;
    case 'Started':
      return EV_CODE.charging;
    case 'Power Off':
      return EV_CODE.poweredOff;
    case 'Fully Charged':
      return EV_CODE.fullyCharged;
    case 'Fully Charged & Power Off':
      return EV_CODE.fullAndOff;
    default:
      return EV_CODE.idle;
  }
}

/** Codes of a running session: the page shows the session panel for them. */
export const isSessionCode = (code: number) => code >= EV_CODE.charging;

/** A code during which the battery is full or the power off: the member is asked to move the car. */
export const asksToMoveCar = (code: number) => code >= EV_CODE.poweredOff;

export function panelMessage(code: number): string {
  switch (code) {
    case EV_CODE.initialising:
      return 'Initializing...';
    case EV_CODE.checking:
      return 'Checking Status...';
    case EV_CODE.processing:
      return 'Loading...';
    case EV_CODE.error:
      return 'Unexpected';
    default:
      return 'Connect Charger and Press POWER ON';
  }
}

/** What the panel says when the charger's status could not be read, by the read's result text. */
export function pollFailureText(result: string): string {
  switch (result) {
    case 'Time Out':
      return 'The charger status took too long. Please try again later.';
    case 'No Connection':
      return 'This app requires an internet connection.';
    case RESULT_CONNECTION_FAILED:
      return CONNECTION_FAILED_MESSAGE;
    default:
      return SORRY_TRY_AGAIN;
  }
}

export type EvButton = 'spinner' | 'refresh' | 'powerOn' | 'powerOff' | 'none';

export function statusHeader(code: number): { label: string; button: EvButton } {
  switch (code) {
    case EV_CODE.initialising:
      return { label: 'Start', button: 'spinner' };
    case EV_CODE.checking:
      return { label: '', button: 'spinner' };
    case EV_CODE.processing:
      return { label: 'Processing', button: 'spinner' };
    case EV_CODE.error:
      return { label: 'Error', button: 'refresh' };
    case EV_CODE.idle:
      return { label: '', button: 'powerOn' };
    case EV_CODE.charging:
      return { label: 'Charging...', button: 'powerOff' };
    case EV_CODE.fullyCharged:
      return { label: 'Fully Charged', button: 'powerOff' };
    case EV_CODE.poweredOff:
    case EV_CODE.fullAndOff:
      return { label: 'Power OFF', button: 'none' };
    default:
      return { label: '', button: 'none' };
  }
}

export const DEFAULT_DEPOSIT = 30;

/** The deposit setting as the service sends it; absent or not a number gives the default. */
export function depositAmountOf(setting: unknown): number {
  if (setting === null || setting === undefined) return DEFAULT_DEPOSIT;
  const n = parseDecimal(textForm(setting));
  return n === null ? DEFAULT_DEPOSIT : n;
}

/** The pseudo payment code the scan-and-pay page confirms the deposit with. */
export function depositCode(charger: readonly string[], amount: number): string[] {
  return ['ev', charger[1] ?? '', '', '1', 'web', '', shortestWithFraction(amount), 'EV Charging Deposit', ''];
}

/** A charger code the page scanned itself: four parts, the first "ev". */
export const isChargerCode = (parts: unknown): parts is string[] => Array.isArray(parts) && parts.length === 4 && parts[0] === 'ev';

export interface HistoryRowTexts {
  day: string;
  monthYear: string;
  time: string;
  title: string;
  startTime: string;
  fullyCharged: string | null;
  charges: string;
  kiloWatt: string;
}

/** A history row: dated by its end (now when it has none); times without the date when both ends share the day of the month. */
export function historyRowTexts(h: ElectricVehicleHistory, now: Date = new Date()): HistoryRowTexts {
  const date = h.EndTime ?? now;
  const sameDay = (h.EndTime?.getDate() ?? null) === (h.StartTime?.getDate() ?? null);
  const pattern = sameDay ? 'HH:mm:ss' : 'dd MMM HH:mm:ss';
  const time = (d: Date | null) => (d ? customDateFormatter(d, pattern) : '-');
  return {
    day: customDateFormatter(date, 'dd'),
    monthYear: customDateFormatter(date, 'MMM yyyy'),
    time: customDateFormatter(date, 'HH:mm:ss'),
    title: h.TerminalName || '-',
    startTime: time(h.StartTime),
    fullyCharged: h.FullyChargeTime ? time(h.FullyChargeTime) : null,
    charges: rm(groupedTwoDecimals(h.Charges)),
    kiloWatt: `${groupedUpTo(h.KiloWatt)} kWh`,
  };
}

/** The session panel's times. */
export const sessionTime = (d: Date | null) => (d ? customDateFormatter(d, 'MMM dd HH:mm:ss') : null);
