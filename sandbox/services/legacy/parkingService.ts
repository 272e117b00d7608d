// The parking service of the legacy host: EV charging (state, history, start, stop) and
// the season-pass renewal check (the amount as the app shows it, "1,234.50").

import { http, HttpResponse } from 'msw';
import { detailError, endpointPattern, legacyRoute } from '../auth';
import { mayPay, seasonPassById } from '../../world/seasonPasses';
import { seededState } from '../../world/state';

const app = { credential: 'app' } as const;

export interface SandboxCharger {
  merchantId: string;
  terminalId: string;
  chargerPoint: string;
  name: string;
}

export interface SandboxCharge {
  shopperId: string;
  charger: SandboxCharger;
  startedAt: number;
  stoppedAt: number | null;
  kiloWatt: number;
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
  ];
  return {
    chargers,
    charges: [
      { shopperId: 'S1001', charger: chargers[0], startedAt: T0, stoppedAt: T0 + 2 * HOUR, kiloWatt: 22.5 },
      { shopperId: 'S1001', charger: chargers[2], startedAt: T0 - 48 * HOUR, stoppedAt: T0 - 47 * HOUR, kiloWatt: 40 },
    ],
  };
}

export const parkingServiceState = seededState<SandboxParkingService>(seed);

const date = (ms: number | null) => (ms === null ? null : `/Date(${ms})/`);
const RATE_PER_KWH = 1.3;

function statusOf(c: SandboxCharge | undefined, cardNo: string): Record<string, unknown> {
  if (!c) return { CardNo: cardNo, Success: 'true', Status: 'Idle', ErrorMessage: '' };
  const hours = ((c.stoppedAt ?? Date.now()) - c.startedAt) / HOUR;
  return {
    CardNo: cardNo,
    TerminalID: c.charger.terminalId,
    ChargerPoint: c.charger.chargerPoint,
    ChargerName: c.charger.name,
    Success: 'true',
    StartTime: date(c.startedAt),
    EndTime: date(c.stoppedAt),
    StopChargingTime: date(c.stoppedAt),
    EstimatedCharges: Math.round(hours * 7 * RATE_PER_KWH * 100) / 100,
    Status: c.stoppedAt === null ? 'Charging' : 'Completed',
    ErrorMessage: '',
    IsPowerOff: c.stoppedAt !== null,
  };
}

const running = (shopperId: string | null) => parkingServiceState.charges.find((c) => c.shopperId === shopperId && c.stoppedAt === null);
const param = (request: Request, name: string) => new URL(request.url).searchParams.get(name);

export const parkingServiceHandlers = [
  http.get(
    endpointPattern('URL_EV_STATUS'),
    legacyRoute(app, ({ request }) => HttpResponse.json(statusOf(running(param(request, 'shopperId')), ''))),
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
          FullyChargeTime: date(c.stoppedAt),
          EndTime: date(c.stoppedAt),
          Charges: Math.round(c.kiloWatt * RATE_PER_KWH * 100) / 100,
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
        (c) => c.merchantId === param(request, 'merchantId') && c.terminalId === param(request, 'terminalId') && c.chargerPoint === param(request, 'chargerPoint'),
      );
      if (!charger) return HttpResponse.json({ Success: 'false', ErrorMessage: 'Charger not found' }, { status: 400 });
      const busy = parkingServiceState.charges.some((c) => c.charger === charger && c.stoppedAt === null);
      if (busy || running(shopperId)) return HttpResponse.json({ Success: 'false', ErrorMessage: 'Charger is in use' }, { status: 409 });
      const charge = { shopperId: shopperId ?? '', charger, startedAt: Date.now(), stoppedAt: null, kiloWatt: 0 };
      parkingServiceState.charges.unshift(charge);
      return HttpResponse.json(statusOf(charge, ''));
    }),
  ),
  http.post(
    endpointPattern('URL_EV_STOP'),
    legacyRoute(app, ({ request }) => {
      const charge = running(param(request, 'shopperId'));
      if (!charge) return HttpResponse.json({ Success: 'false', ErrorMessage: 'No charging in progress' }, { status: 400 });
      charge.stoppedAt = Date.now();
      charge.kiloWatt = Math.round(((charge.stoppedAt - charge.startedAt) / HOUR) * 7 * 100) / 100;
      return HttpResponse.json(statusOf(charge, ''));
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
