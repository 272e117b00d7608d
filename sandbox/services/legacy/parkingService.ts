// The parking service of the legacy host: EV charging (state, history, start, stop) and
// the season-pass renewal check (the amount as the app shows it, "1,234.50").

import { http, HttpResponse } from 'msw';
import { detailError, endpointPattern, legacyRoute } from '../auth';
import { mayPay, seasonPassById } from '../../world/seasonPasses';
import { seededState } from '../../world/state';
import { changeBalance, fromCents, nextSerial, record, toCents } from '../../world/walletState';
import { memberById } from '../../world/world';

const app = { credential: 'app' } as const;

export interface SandboxCharger {
  merchantId: string;
  terminalId: string;
  chargerPoint: string;
  /** Null for a charger the operator has not named yet. */
  name: string | null;
}

export interface SandboxCharge {
  shopperId: string;
  charger: SandboxCharger;
  startedAt: number;
  stoppedAt: number | null;
  kiloWatt: number;
  /** Status polls the running charge has answered; it moves one step along its road with each. */
  polls: number;
  /** The moment the battery was full, once it has been. */
  fullAt: number | null;
  /** The session's charge, taken from the wallet once when it ends. */
  charged: number | null;
}

export interface SandboxParkingService {
  chargers: SandboxCharger[];
  charges: SandboxCharge[];
}

const HOUR = 60 * 60 * 1000;
const T0 = Date.UTC(2026, 0, 4, 2, 0, 0);

function seed(): SandboxParkingService {
  const chargers = [
    { merchantId: 'EVM01', terminalId: 'EVT01', chargerPoint: '1', name: 'B1 Charger 1' },
    { merchantId: 'EVM01', terminalId: 'EVT01', chargerPoint: '2', name: 'B1 Charger 2' },
    { merchantId: 'EVM02', terminalId: 'EVT02', chargerPoint: '1', name: 'B2 Fast Charger' },
    { merchantId: 'EVM02', terminalId: 'EVT02', chargerPoint: '2', name: null },
  ];
  return {
    chargers,
    charges: [
      {
        shopperId: 'S1001',
        charger: chargers[0],
        startedAt: T0,
        stoppedAt: T0 + 2 * HOUR,
        kiloWatt: 22.5,
        polls: 0,
        fullAt: T0 + HOUR + 15 * 60_000,
        charged: 29.25,
      },
      {
        shopperId: 'S1001',
        charger: chargers[2],
        startedAt: T0 - 48 * HOUR,
        stoppedAt: T0 - 47 * HOUR,
        kiloWatt: 40,
        polls: 0,
        fullAt: null,
        charged: 52,
      },
      {
        // Mid-charge at the charger that has no name yet when the member signs in.
        shopperId: 'S1660',
        charger: chargers[3],
        startedAt: Date.now() - 20 * 60_000,
        stoppedAt: null,
        kiloWatt: 0,
        polls: 1,
        fullAt: null,
        charged: null,
      },
    ],
  };
}

export const parkingServiceState = seededState<SandboxParkingService>(seed);

const date = (ms: number | null) => (ms === null ? null : `/Date(${ms})/`);
const RATE_PER_KWH = 1.3;
/** What a charge delivers, in kWh, whatever its length: the sandbox's sessions are short. */
const SESSION_KWH = 9.6;

/**
 * The road of a charge, one step a status poll: waiting for the charger, charging, full,
 * full and powered off, then over (the charger answers idle from then on).
 */
export const CHARGE_ROAD = ['Pending', 'Started', 'Started', 'Fully Charged', 'Fully Charged & Power Off'] as const;

/** Ends a running charge: the charge is taken from the member's wallet, once. */
export function endCharge(c: SandboxCharge, now = Date.now()): void {
  if (c.stoppedAt !== null) return;
  c.stoppedAt = now;
  c.kiloWatt = c.fullAt !== null ? SESSION_KWH : Math.round(SESSION_KWH * 50) / 100;
  const cents = toCents(c.kiloWatt * RATE_PER_KWH);
  c.charged = fromCents(cents);
  const member = memberById(c.shopperId);
  if (!member) return;
  changeBalance(member, -cents);
  const n = nextSerial();
  record({
    shopperId: member.shopperId,
    amount: c.charged,
    description: `EV Charging ${c.charger.name}`,
    filterTitle: 'Payment',
    type: 'payment',
    merchantId: c.charger.merchantId,
    outlet: 'Brightvale EV',
    lotId: null,
    receiptNo: `EV${String(n).padStart(6, '0')}`,
    referenceNo: `P${n}`,
    operator: '-',
  });
}

/** A poll moves the running charge one step; past the last step it ends. */
function advance(c: SandboxCharge): string {
  const step = CHARGE_ROAD[c.polls] ?? null;
  c.polls += 1;
  if (step === 'Fully Charged' && c.fullAt === null) c.fullAt = Date.now();
  if (step === null) endCharge(c);
  return step ?? 'Idle';
}

function statusOf(c: SandboxCharge | undefined, cardNo: string, status: string): Record<string, unknown> {
  if (!c) return { CardNo: cardNo, Success: 'true', Status: 'Idle', ErrorMessage: '' };
  const hours = ((c.stoppedAt ?? Date.now()) - c.startedAt) / HOUR;
  const stopped = status.startsWith('Fully Charged') ? c.fullAt : c.stoppedAt;
  return {
    CardNo: cardNo,
    TerminalID: c.charger.terminalId,
    ChargerPoint: c.charger.chargerPoint,
    ChargerName: c.charger.name,
    Success: 'true',
    StartTime: date(c.startedAt),
    EndTime: date(c.stoppedAt),
    StopChargingTime: date(stopped),
    EstimatedCharges: Math.round(hours * 7 * RATE_PER_KWH * 100) / 100,
    Status: status,
    ErrorMessage: '',
    IsPowerOff: status.endsWith('Power Off'),
  };
}

const running = (shopperId: string | null) => parkingServiceState.charges.find((c) => c.shopperId === shopperId && c.stoppedAt === null);
const param = (request: Request, name: string) => new URL(request.url).searchParams.get(name);

export const parkingServiceHandlers = [
  http.get(
    endpointPattern('URL_EV_STATUS'),
    legacyRoute(app, ({ request }) => {
      const charge = running(param(request, 'shopperId'));
      return HttpResponse.json(statusOf(charge, '', charge ? advance(charge) : 'Idle'));
    }),
  ),
  http.get(
    endpointPattern('URL_EV_TRANSACTION_HISTORY'),
    legacyRoute(app, ({ request }) => {
      const shopperId = param(request, 'shopperId');
      const top = Number(param(request, 'top') ?? '10');
      const done = parkingServiceState.charges.filter((c) => c.shopperId === shopperId && c.stoppedAt !== null);
      return HttpResponse.json(
        done.slice(0, Number.isFinite(top) ? top : 10).map((c) => ({
          TerminalName: c.charger.name,
          MerchantName: 'Brightvale EV',
          StartTime: date(c.startedAt),
          FullyChargeTime: date(c.fullAt),
          EndTime: date(c.stoppedAt),
          Charges: c.charged ?? Math.round(c.kiloWatt * RATE_PER_KWH * 100) / 100,
          KiloWatt: c.kiloWatt,
        })),
      );
    }),
  ),
  http.post(
    endpointPattern('URL_EV_START'),
    legacyRoute(app, ({ request }) => {
      const shopperId = param(request, 'shopperId');
      const charger = parkingServiceState.chargers.find(
        (c) =>
          c.merchantId === param(request, 'merchantId') &&
          c.terminalId === param(request, 'terminalId') &&
          c.chargerPoint === param(request, 'chargerPoint'),
      );
      if (!charger) return HttpResponse.json({ Success: 'false', ErrorMessage: 'Charger not found' }, { status: 400 });
      const busy = parkingServiceState.charges.some((c) => c.charger === charger && c.stoppedAt === null);
      if (busy || running(shopperId)) return HttpResponse.json({ Success: 'false', ErrorMessage: 'Charger is in use' }, { status: 409 });
      const charge: SandboxCharge = {
        shopperId: shopperId ?? '',
        charger,
        startedAt: Date.now(),
        stoppedAt: null,
        kiloWatt: 0,
        polls: 0,
        fullAt: null,
        charged: null,
      };
      parkingServiceState.charges.unshift(charge);
      return HttpResponse.json(statusOf(charge, '', 'Pending'));
    }),
  ),
  http.post(
    endpointPattern('URL_EV_STOP'),
    legacyRoute(app, ({ request }) => {
      const charge = running(param(request, 'shopperId'));
      if (!charge) return HttpResponse.json({ Success: 'false', ErrorMessage: 'No charging in progress' }, { status: 400 });
      endCharge(charge);
      return HttpResponse.json(statusOf(charge, '', 'Power Off'));
    }),
  ),
  http.get(
    endpointPattern('URL_CAN_RENEW_PASS'),
    legacyRoute(app, ({ request }) => {
      const pass = seasonPassById(param(request, 'seasonPassId'));
      if (!pass) return detailError(404, 'SeasonPassNotFound');
      return HttpResponse.text(mayPay(pass, param(request, 'amount') ?? '') ? 'True' : 'False');
    }),
  ),
];
