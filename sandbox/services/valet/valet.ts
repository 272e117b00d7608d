// The valet host: a member's valet cars and tickets, registering a car from the valet
// code on the ticket, and asking for a parked car to be brought back. The host checks the
// valet credential only; it never asks for a session token.

import { http, HttpResponse } from 'msw';
import { config } from '../../../src/core/config';
import { endpointPattern, jsonBody } from '../auth';
import { faultReply, takeFault } from '../../world/faults';
import { memberById } from '../../world/world';
import { seededState } from '../../world/state';

export interface SandboxValetTicket {
  vehicleId: number;
  ticketId: number;
  receiptNo: string;
  qrContent: string;
  location: string;
  /** 1 parked, 3 requested, 5 ready at the counter. */
  vehicleStatusId: number;
  ticketStatusId: number;
  checkIn: number;
  checkOut: number | null;
  amount: number;
  invoiceNo: string | null;
}

export interface SandboxValetCar {
  vehicleId: number;
  shopperId: string | null;
  carPlate: string;
  tickets: SandboxValetTicket[];
}

export interface SandboxValet {
  cars: SandboxValetCar[];
  /** Valet codes not yet claimed, by their text. */
  openCodes: Map<string, { carPlate: string; location: string }>;
  nextId: number;
}

const VEHICLE_STATUS: Record<number, string> = { 1: 'Parked', 3: 'Requested', 5: 'Ready for pick-up' };
const TICKET_STATUS: Record<number, string> = { 1: 'Open', 2: 'In progress', 3: 'Closed' };
const T0 = Date.UTC(2026, 0, 5, 3, 0, 0);

const HOUR = 3_600_000;

/** A visit of a car: the ticket, where the car was left, the car's and the ticket's status, its stay and fee, and the invoice once paid. */
const visit = (
  ticketId: number,
  location: string,
  vehicleStatusId: number,
  ticketStatusId: number,
  checkIn: number,
  checkOut: number | null,
  amount: number,
  invoiceNo: string | null = null,
) => ({ ticketId, location, vehicleStatusId, ticketStatusId, checkIn, checkOut, amount, invoiceNo });

/** A car and its visits, latest first; the desk numbers each receipt after its ticket, and the ticket's code names ticket and plate. */
const valetCar = (vehicleId: number, shopperId: string, carPlate: string, visits: ReturnType<typeof visit>[]): SandboxValetCar => ({
  vehicleId,
  shopperId,
  carPlate,
  tickets: visits.map((v) => ({ vehicleId, receiptNo: `VR-${v.ticketId}`, qrContent: `VALET;${v.ticketId};${carPlate}`, ...v })),
});

function seed(): SandboxValet {
  return {
    cars: [
      valetCar(11, 'S1001', 'WXY1234', [visit(9001, 'Main Entrance', 1, 1, T0, null, 20)]),
      // A second car whose latest visit is ready at the counter, with an earlier invoiced one.
      valetCar(10, 'S1001', 'VAB2020', [
        visit(8802, 'North Lobby', 5, 2, T0 - 3 * HOUR, null, 15),
        visit(8701, 'Main Entrance', 3, 3, T0 - 50 * HOUR, T0 - 47 * HOUR, 25, 'INV-8701'),
        // An older visit, invoiced and collected at the counter: with the two above, the car's statuses are A, B, A.
        visit(8655, 'North Lobby', 5, 3, T0 - 98 * HOUR, T0 - 96 * HOUR, 1234.5, 'INV-8655'),
      ]),
      // A member without a security question whose car is ready at the counter.
      valetCar(12, 'S1012', 'VCD1012', [visit(8810, 'North Lobby', 5, 2, T0 - 2 * HOUR, null, 15)]),
    ],
    openCodes: new Map([
      ['VALET;9002;BKL88', { carPlate: 'BKL88', location: 'North Lobby' }],
      // As the valet desk prints it: the scanner's valet mode takes only a text with "TC" in it.
      ['VALET;TC9003;JPN4455', { carPlate: 'JPN4455', location: 'Main Entrance' }],
    ]),
    nextId: 13,
  };
}

export const valetState = seededState<SandboxValet>(seed);

const date = (ms: number | null) => (ms === null ? null : `/Date(${ms})/`);

function ticketJson(car: SandboxValetCar, t: SandboxValetTicket): Record<string, unknown> {
  const member = memberById(car.shopperId);
  return {
    Id: car.vehicleId,
    TicketId: t.ticketId,
    ReceiptNo: t.receiptNo,
    Name: member?.fullName ?? '',
    CarPlate: car.carPlate,
    PhoneNo: member?.mobileNumber ?? '',
    Location: t.location,
    TicketStatusId: t.ticketStatusId,
    TicketStatus: TICKET_STATUS[t.ticketStatusId] ?? 'Open',
    QrContent: t.qrContent,
    VehicleStatusId: t.vehicleStatusId,
    VehicleStatus: VEHICLE_STATUS[t.vehicleStatusId] ?? 'Unknown',
    CheckInTime: date(t.checkIn),
    CheckOutTime: date(t.checkOut),
    Duration: '2h 15m',
    InvoiceNo: t.invoiceNo,
    InvoiceTime: t.invoiceNo ? date(t.checkOut) : null,
    TotalAmount: t.amount,
    TotalAmountInString: `RM ${t.amount.toFixed(2)}`,
    PaymentMethod: t.invoiceNo ? 'E-Wallet' : null,
  };
}

function groupJson(car: SandboxValetCar): Record<string, unknown> {
  const latest = car.tickets[0];
  return {
    VehicleId: car.vehicleId,
    CarPlate: car.carPlate,
    TicketStatusId: latest?.ticketStatusId ?? null,
    TicketStatus: latest ? TICKET_STATUS[latest.ticketStatusId] : null,
    Duration: '2h 15m',
    VehicleStatusId: latest?.vehicleStatusId ?? null,
    VehicleStatus: latest ? VEHICLE_STATUS[latest.vehicleStatusId] : null,
    UpdatedDate: date(latest?.checkIn ?? T0),
    VehicleList: car.tickets.map((t) => ticketJson(car, t)),
  };
}

type Body = Record<string, unknown>;

/** The valet host's own checks: its credential and a device id. */
function valetRoute(resolve: (body: Body) => Response) {
  return async ({ request }: { request: Request }) => {
    // A reply a test asked to lose is lost after the host has acted on the request.
    const fault = takeFault(request);
    const response = await checkedReply(request, resolve);
    return fault ? faultReply(fault, request) : response;
  };
}

async function checkedReply(request: Request, resolve: (body: Body) => Response): Promise<Response> {
  if (request.headers.get('Authorization') !== `Basic ${config().valetCredential}`) {
    return HttpResponse.json({ Success: 0, Message: 'Unauthorized' }, { status: 401 });
  }
  const body = await jsonBody(request);
  if (!body || body.Platform !== 'android' || typeof body.DeviceId !== 'string' || !body.DeviceId) {
    return HttpResponse.json({ Success: 0, Message: 'Bad request' }, { status: 400 });
  }
  return resolve(body);
}

const refuse = (message: string) => HttpResponse.json({ Success: 0, Message: message });
const carsOf = (shopperId: unknown) => valetState.cars.filter((c) => c.shopperId === shopperId);

export const valetHandlers = [
  http.post(
    endpointPattern('URL_ADD_VEHICLE'),
    valetRoute((b) => {
      const code = valetState.openCodes.get(String(b.QrContent));
      if (!code || !memberById(String(b.ShopperId))) return refuse('Invalid valet QR code');
      valetState.openCodes.delete(String(b.QrContent));
      const ticket = (String(b.QrContent).split(';')[1] ?? '').replace(/\D/g, '');
      let car = valetState.cars.find((c) => c.carPlate === code.carPlate);
      if (!car) {
        car = { vehicleId: valetState.nextId++, shopperId: String(b.ShopperId), carPlate: code.carPlate, tickets: [] };
        valetState.cars.push(car);
      }
      car.shopperId = String(b.ShopperId);
      car.tickets.unshift({
        vehicleId: car.vehicleId,
        ticketId: Number(ticket),
        receiptNo: `VR-${ticket}`,
        qrContent: String(b.QrContent),
        location: code.location,
        vehicleStatusId: 1,
        ticketStatusId: 1,
        checkIn: Date.now(),
        checkOut: null,
        amount: 20,
        invoiceNo: null,
      });
      return HttpResponse.json({ Success: 1, Message: 'Vehicle added' });
    }),
  ),
  http.post(
    endpointPattern('URL_GET_VEHICLE_GROUP_LIST'),
    valetRoute((b) => HttpResponse.json({ Success: 1, Message: '', VehicleList: carsOf(b.ShopperId).map(groupJson) })),
  ),
  http.post(
    endpointPattern('URL_GET_VEHICLE_LIST'),
    valetRoute((b) => {
      // The car is named by its whole-number identifier, or not at all.
      if (b.VehicleId !== undefined && !Number.isInteger(b.VehicleId))
        return HttpResponse.json({ Success: 0, Message: 'Bad request' }, { status: 400 });
      const car = carsOf(b.ShopperId).find((c) => c.vehicleId === b.VehicleId);
      if (!car) return refuse('Vehicle not found');
      return HttpResponse.json({ Success: 1, Message: '', VehicleList: car.tickets.map((t) => ticketJson(car, t)) });
    }),
  ),
  http.post(
    endpointPattern('URL_GET_VEHICLE_STATUS'),
    valetRoute((b) => {
      const car = carsOf(b.ShopperId).find((c) => String(c.vehicleId) === String(b.VehicleId));
      const latest = car?.tickets[0];
      if (!car || !latest) return refuse('Vehicle not found');
      // A requested car is brought round: the next check finds it waiting at the counter.
      if (latest.vehicleStatusId === 3 && latest.invoiceNo === null) latest.vehicleStatusId = 5;
      return HttpResponse.json({ Success: 1, Message: '', Vehicle: ticketJson(car, latest) });
    }),
  ),
  http.post(
    endpointPattern('URL_UPDATE_VEHICLE_STATUS'),
    valetRoute((b) => {
      const car = carsOf(b.UserId).find((c) => c.carPlate === b.CarPlateNo);
      const ticket = car?.tickets.find((t) => String(t.ticketId) === String(b.TicketId));
      if (!ticket) return refuse('Ticket not found');
      if (ticket.vehicleStatusId !== 1) return refuse('The car has already been requested');
      ticket.vehicleStatusId = 3;
      return HttpResponse.json({ Success: 1, Message: 'Your car is on its way' });
    }),
  ),
];
