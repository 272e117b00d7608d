// The parking API host: the member's registered cars, whether a car is inside the car park,
// season passes, parking transactions with their receipts, and the car brand, model and
// colour pick lists. It knows the member from the bearer token, never from the request's
// shopper id, and answers refusals in its {"error": {"message", "code", "details"}} form.

import { http, HttpResponse } from 'msw';
import { config } from '../../../src/core/config';
import { jsonBody } from '../auth';
import { faultReply, takeFault } from '../../world/faults';
import { seasonPassesOf } from '../../world/seasonPasses';
import { seededState } from '../../world/state';
import { world, type SandboxMember } from '../../world/world';

/**
 * Brand, model and colour are held as ids into the three lists below, null when none was picked;
 * carPlateDto turns them into names when it replies. An edit changes the other fields but keeps
 * the id.
 */
export interface SandboxCar {
  id: number;
  carPlateNumber: string;
  brandId: number | null;
  modelId: number | null;
  colorId: number | null;
}

/**
 * One row of a member's history. The seeded rows have at most one of fee and topupAmount other
 * than zero, and a refund is a negative fee, not a top-up.
 */
export interface SandboxParkingEntry {
  purseTransactionId: string;
  carPlateNumber: string;
  areaName: string;
  terminalName: string;
  timestamp: string;
  /** "Parking", "Topup", "Refund" or "Season Renewal". */
  type: string;
  fee: number;
  topupAmount: number;
  balance: number;
  paymentMethod: string;
  paymentReference: string;
}

/**
 * These ids are what brandId in CAR_MODELS points to, so a brand's id must change in both lists
 * together.
 */
export const CAR_BRANDS = [
  { id: 1, name: 'Perodua' },
  { id: 2, name: 'Proton' },
  { id: 3, name: 'Honda' },
  { id: 4, name: 'Toyota' },
];

/** carType and vehicleType are the host's vehicle-type numbers (0 sedan, 1 hatchback, 3 SUV, 7 MPV). */
export const CAR_MODELS = [
  { id: 11, brandId: 1, name: 'Myvi', carType: 1, vehicleType: 1 },
  { id: 12, brandId: 1, name: 'Alza', carType: 7, vehicleType: 7 },
  { id: 21, brandId: 2, name: 'Saga', carType: 0, vehicleType: 0 },
  { id: 22, brandId: 2, name: 'X70', carType: 3, vehicleType: 3 },
  { id: 31, brandId: 3, name: 'City', carType: 0, vehicleType: 0 },
  { id: 32, brandId: 3, name: 'HR-V', carType: 3, vehicleType: 3 },
  { id: 41, brandId: 4, name: 'Vios', carType: 0, vehicleType: 0 },
];

export const CAR_COLORS = [
  { id: 1, name: 'White', hexcode: '#FFFFFF' },
  { id: 2, name: 'Black', hexcode: '#000000' },
  { id: 3, name: 'Silver', hexcode: '#C0C0C0' },
  { id: 4, name: 'Red', hexcode: '#C62828' },
];

/** The most cars one member may register. */
export const MAX_CARS = 2;

/**
 * Cars, history and first-time use are keyed by shopper id, but inParking is keyed by plate text.
 * A plate must therefore match exactly, letter case included, and changing the plate of a parked
 * car would cut it off from its entry.
 */
export interface ParkingApiState {
  cars: Map<string, SandboxCar[]>;
  /** Plate numbers of cars inside the car park now. */
  inParking: Set<string>;
  /** Shopper ids that have never used cardless parking. */
  firstTimeLpr: Set<string>;
  /**
   * Rows are kept newest first, the order in which the history reply pages through them. A member
   * without an entry has an empty history.
   */
  history: Map<string, SandboxParkingEntry[]>;
  /**
   * Starts at 100, clear of the seeded ids 1 to 4, and goes up by one for each car created.
   */
  nextCarId: number;
}

/** The kind of the i-th transaction: mostly parking fees, with each other kind among them. */
function kindOf(i: number): Pick<SandboxParkingEntry, 'type' | 'fee' | 'topupAmount'> {
  // The kinds repeat every nine rows. The 45 seeded rows make five full rounds: five each of
  // top-ups, refunds, season renewals and free parking, and 25 paid stays.
  switch (i % 9) {
    case 1:
      return { type: 'Topup', fee: 0, topupAmount: 30 };
    case 4:
      return { type: 'Refund', fee: -3.2, topupAmount: 0 };
    case 6:
      return { type: 'Season Renewal', fee: 250, topupAmount: 0 };
    case 7:
      // Left within the grace period.
      return { type: 'Parking', fee: 0, topupAmount: 0 };
    default:
      // Fees run from 2 to 5: row 0 costs 2, row 3 costs 5 and row 5 costs 3.
      return { type: 'Parking', fee: 2 + (i % 4), topupAmount: 0 };
  }
}

/**
 * Row 0 is the newest, 28 November 2026 at 01:15 UTC, and each further row is one day older.
 * Date.UTC carries days below 1 into the month before, so row 28 falls on 31 October and row 44 on
 * 15 October. The balance simply counts down from 140 to 96 and does not follow the fees.
 */
function seedHistory(count: number): SandboxParkingEntry[] {
  return Array.from({ length: count }, (_, i) => ({
    purseTransactionId: `PT${String(5000 + i)}`,
    carPlateNumber: i % 2 ? 'WXY1234' : 'VBN88',
    areaName: i % 3 ? 'Basement 2' : 'Level 3',
    terminalName: i % 2 ? 'Exit B2-1' : 'Exit L3-2',
    timestamp: new Date(Date.UTC(2026, 10, 28 - i, 1 + (i % 8), 15, 0)).toISOString(),
    ...kindOf(i),
    balance: 140 - i,
    paymentMethod: i % 2 ? 'Wallet' : 'Card',
    paymentReference: `REF${String(90000 + i)}`,
  }));
}

/**
 * The seed is a function, so each call builds its own maps and car objects. S1001 already has two
 * cars, the most allowed, and VBN88 is parked: adding a car is refused until WXY1234 is deleted,
 * and VBN88 can be neither edited nor deleted.
 */
export const parkingApiState = seededState<ParkingApiState>(() => ({
  cars: new Map([
    [
      'S1001',
      [
        { id: 1, carPlateNumber: 'WXY1234', brandId: 1, modelId: 11, colorId: 4 },
        { id: 2, carPlateNumber: 'VBN88', brandId: 3, modelId: 32, colorId: 1 },
      ],
    ],
    ['S1002', [{ id: 3, carPlateNumber: 'JKL5566', brandId: 2, modelId: 21, colorId: 3 }]],
    // The cardless-parking member's one car is inside the car park now.
    ['S1015', [{ id: 4, carPlateNumber: 'BVL1015', brandId: 4, modelId: 41, colorId: 2 }]],
  ]),
  inParking: new Set(['VBN88', 'BVL1015']),
  firstTimeLpr: new Set(['S1003', 'S1004', 'S1016']),
  history: new Map([['S1001', seedHistory(45)]]),
  nextCarId: 100,
}));

function hostPattern(path: string): string {
  const base = new URL(config().BASE_URL_PARKING_API, 'http://sandbox.invalid').pathname.replace(/\/+$/, '');
  return `*${base}${path}`;
}

/** A refusal in the host's own form. */
export function parkingError(status: number, message: string, code = 0): Response {
  // The code in the body is separate from the HTTP status. Only a 401 sets unAuthorizedRequest, so
  // the 403 for a wrong API key leaves it false.
  return HttpResponse.json({ error: { code, message, details: null }, success: false, unAuthorizedRequest: status === 401 }, { status });
}

/**
 * Either a member or a ready refusal; testing ok tells TypeScript which of the two is there.
 */
type Check = { ok: true; member: SandboxMember } | { ok: false; response: Response };

/** The API key, then a live member session named by the bearer token. */
export function checkParkingRequest(request: Request): Check {
  // The key is tested before the session, so a wrong key gets 403 even with a live token.
  if (request.headers.get('X-API-Key') !== config().parkingApiKey) return { ok: false, response: parkingError(403, 'Invalid API key') };
  const token = request.headers.get('TSBearerToken');
  const session = token ? world.sessions.get(token) : undefined;
  // A session counts as expired from the very millisecond of expiresAt. A missing or unknown token
  // has no session, passes this line and is refused below with the other message.
  if (session && session.expiresAt <= Date.now()) return { ok: false, response: parkingError(401, 'Your session has expired') };
  const member = world.members.find((m) => m.shopperId === session?.shopperId);
  if (!member) return { ok: false, response: parkingError(401, 'Current user did not login to the application') };
  return { ok: true, member };
}

/**
 * The member has already been checked. The body is an empty object for GET and when jsonBody
 * yields nothing, so a handler can read a field without a null test but must check its type.
 */
type Handler = (args: { request: Request; member: SandboxMember; body: Record<string, unknown>; url: URL }) => Response | Promise<Response>;

/**
 * Registers one operation with the shared checks around it. hostPattern runs here, at
 * registration, so the base URL is read when the handler lists are built, not on each request.
 */
function route(method: 'get' | 'post', path: string, handler: Handler) {
  return http[method](hostPattern(path), async ({ request }) => {
    // A reply a test asked to lose is lost after the handler has acted.
    const fault = takeFault(request);
    // The fault has been taken before this check, so a request that is refused here uses it up as
    // well.
    const check = checkParkingRequest(request);
    let response: Response;
    if (check.ok) {
      const body = method === 'post' ? ((await jsonBody(request)) ?? {}) : {};
      response = await handler({ request, member: check.member, body, url: new URL(request.url) });
    } else response = check.response;
    return fault ? faultReply(fault, request) : response;
  });
}

/**
 * Gives the stored array itself, or a new empty one that is not in the map. Adding to the result
 * could be lost, so callers that add or remove a car set a new array; changing a car object found
 * in it does change the state.
 */
const carsOf = (m: SandboxMember) => parkingApiState.cars.get(m.shopperId) ?? [];
const brand = (id: number | null) => CAR_BRANDS.find((b) => b.id === id) ?? null;
const model = (id: number | null) => CAR_MODELS.find((x) => x.id === id) ?? null;
const color = (id: number | null) => CAR_COLORS.find((c) => c.id === id) ?? null;
/**
 * Picks arrive as objects, and only a numeric id is accepted: { id: 11 } gives 11, while a bare 11
 * or { id: '11' } gives null.
 */
const idOf = (v: unknown) =>
  v !== null && typeof v === 'object' && typeof (v as { id?: unknown }).id === 'number' ? (v as { id: number }).id : null;

/**
 * Builds the list row from the ids and the current parking state, so the status is worked out on
 * each reply and not stored on the car. An id that is null or in no list gives null names. The
 * card holder id is the digits of the shopper id: S1001 becomes 1001.
 */
function carPlateDto(car: SandboxCar, member: SandboxMember) {
  const b = brand(car.brandId);
  const mo = model(car.modelId);
  const c = color(car.colorId);
  const parked = parkingApiState.inParking.has(car.carPlateNumber);
  return {
    carPlateNumber: car.carPlateNumber,
    cardHolderId: Number(member.shopperId.replace(/\D/g, '')),
    carBrandName: b?.name ?? null,
    carModelName: mo?.name ?? null,
    carType: mo?.carType ?? null,
    vehicleType: mo?.vehicleType ?? null,
    carColorName: c?.name ?? null,
    carColorHexcode: c?.hexcode ?? null,
    carStatus: parked ? 'Entered' : 'Exited',
    statusColor: parked ? '#2E7D32' : '#607D8B',
    id: car.id,
  };
}

/**
 * Filters first and cuts afterwards, so skipCount counts matching items only. With no filter,
 * skipping 2 and taking 2 of the four brands gives Honda and Toyota. A count that is not a number
 * falls back to 0 or 1000, which covers each of these lists in full.
 */
function page<T>(items: T[], body: Record<string, unknown>, filter: (t: T) => boolean) {
  const skip = typeof body.skipCount === 'number' ? body.skipCount : 0;
  const max = typeof body.maxResultCount === 'number' ? body.maxResultCount : 1000;
  return items.filter(filter).slice(skip, skip + max);
}

/**
 * A filter that is not a string, such as null or a missing field, lets each name through.
 * Otherwise any part of the name matches in any letter case: 'pro' finds Proton.
 */
const matches = (name: string, filter: unknown) => typeof filter !== 'string' || name.toLowerCase().includes(filter.toLowerCase());

const carHandlers = [
  route('post', '/api/CarPlate/GetAllCustomerCarPlates', ({ member }) =>
    HttpResponse.json({ carPlates: carsOf(member).map((c) => carPlateDto(c, member)) }),
  ),

  route('post', '/api/CarPlate/GetCustomerCarPlateForEdit', ({ member, body }) => {
    // Looks only among the member's own cars, so another member's car id gets the same refusal as
    // an unknown one.
    const car = carsOf(member).find((c) => c.id === body.id);
    if (!car) return parkingError(500, 'The car plate could not be found.');
    const b = brand(car.brandId);
    const mo = model(car.modelId);
    return HttpResponse.json({
      carPlate: {
        carPlateNumber: car.carPlateNumber,
        shopperId: member.shopperId,
        carBrand: b && { name: b.name, id: b.id },
        carModel: mo && { name: mo.name, vehicleType: null, carBrand: b && { name: b.name, id: b.id }, id: mo.id },
        color: color(car.colorId),
        id: car.id,
      },
      canEdit: !parkingApiState.inParking.has(car.carPlateNumber),
    });
  }),

  route('post', '/api/CarPlate/CreateOrEditCustomerCarPlate', ({ member, body }) => {
    // Trimming and upper-casing come before the pattern and the duplicate check, so ' wxy1234 ' is
    // treated as WXY1234. A space inside the plate still fails, and a value that is not a string
    // becomes blank and fails too.
    const plate = typeof body.carPlateNumber === 'string' ? body.carPlateNumber.trim().toUpperCase() : '';
    if (!/^[A-Z0-9]{2,10}$/.test(plate)) return parkingError(400, 'Please enter a valid car plate number.');
    const cars = carsOf(member);
    // A numeric id means edit; without one the request creates a car. An id that is not among the
    // member's cars is refused on the next line, so it never turns into a new car.
    const editing = typeof body.id === 'number' ? cars.find((c) => c.id === body.id) : undefined;
    if (typeof body.id === 'number' && !editing) return parkingError(500, 'The car plate could not be found.');
    // Plates are unique across all members. The car being edited is left out by object identity,
    // so saving it with its plate unchanged is not a duplicate; when creating, editing is
    // undefined and no car is left out.
    const taken = [...parkingApiState.cars.values()].flat().some((c) => c.carPlateNumber === plate && c !== editing);
    if (taken) return parkingError(400, 'This car plate is already registered.');
    // Tests the stored plate, not the new one, because inParking knows the car by the plate it
    // entered with.
    if (editing && parkingApiState.inParking.has(editing.carPlateNumber))
      return parkingError(400, 'A car inside the car park cannot be edited.');
    // An edit replaces all four fields, so a brand, model or colour left out of the request is
    // cleared to null.
    const fields = { carPlateNumber: plate, brandId: idOf(body.carBrand), modelId: idOf(body.carModel), colorId: idOf(body.color) };
    // Changes the object held in the state, so nothing has to be set in the map.
    if (editing) Object.assign(editing, fields);
    else {
      // The limit applies to new cars only, so a member who already has two can still edit them.
      // It comes after the duplicate check, so a taken plate is reported first.
      if (cars.length >= MAX_CARS) return parkingError(400, `You can register up to ${MAX_CARS} cars.`);
      // Sets a new array because a member's first car has no stored one to add to. The id is drawn
      // only here, so a refused request uses none up.
      parkingApiState.cars.set(member.shopperId, [...cars, { id: parkingApiState.nextCarId++, ...fields }]);
    }
    return HttpResponse.json(true);
  }),

  route('post', '/api/CarPlate/DeleteCustomerCarPlate', ({ member, body }) => {
    const cars = carsOf(member);
    // Deleting names the car by its plate, without the trimming and upper-casing done on save, so
    // the text must equal the stored plate.
    const car = cars.find((c) => c.carPlateNumber === body.carPlateNumber);
    // An unknown plate is a normal reply of false, not a refusal as it is when editing.
    if (!car) return HttpResponse.json(false);
    if (parkingApiState.inParking.has(car.carPlateNumber)) return parkingError(400, 'A car inside the car park cannot be removed.');
    parkingApiState.cars.set(
      member.shopperId,
      cars.filter((c) => c !== car),
    );
    return HttpResponse.json(true);
  }),

  route('post', '/api/CarPlate/GetIsFirstTimeLprUser', ({ member }) =>
    HttpResponse.json({ isFirstTime: parkingApiState.firstTimeLpr.has(member.shopperId) }),
  ),

  route('post', '/api/Service/GetCustomerCarPlateStatus', ({ body }) =>
    HttpResponse.json({ isInParking: typeof body.carPlateNumber === 'string' && parkingApiState.inParking.has(body.carPlateNumber) }),
  ),
];

const serviceHandlers = [
  route('post', '/api/Service/GetParkingHistoryTS', ({ member, url }) => {
    // Paging comes from the query string although this is a POST, with 10 rows from the start by
    // default. Of the 45 seeded rows, skipping 40 and asking for 10 returns the last 5.
    const max = Number(url.searchParams.get('MaxResultCount') ?? 10);
    const skip = Number(url.searchParams.get('SkipCount') ?? 0);
    const entries = (parkingApiState.history.get(member.shopperId) ?? []).slice(skip, skip + max);
    return HttpResponse.json({
      isSuccess: true,
      message: null,
      data: entries.map((e) => ({
        ...e,
        cardNumber: member.cardNumber,
        irregularDescription: null,
        mifareSerialNumber: null,
        seasonCategoryName: null,
        paymentInfo: null,
        canShowDetails: true,
        description: `Parking at ${e.areaName}`,
        parkingPaymentDetails: [{ parkingAmount: e.fee, parkingDateTime: e.timestamp, paymentId: e.paymentReference }],
      })),
    });
  }),

  route('post', '/api/Service/GetSeasonPassListTS', ({ member }) =>
    HttpResponse.json({
      isSuccess: true,
      message: null,
      data: seasonPassesOf(member.shopperId).map(({ shopperId: _, ...p }) => ({
        ...p,
        startDate: p.validFrom.slice(0, 10),
        endDate: p.validTo.slice(0, 10),
        message: p.canRenew ? 'Renewal for next month is open.' : null,
        isActive: !p.isActivation,
      })),
    }),
  ),

  route('get', '/api/Service/GetCustomerParkingReceipt', ({ member, url }) => {
    const id = url.searchParams.get('purseTransId');
    // Searches the member's own history only, so another member's transaction id gets the 404
    // below.
    const entry = (parkingApiState.history.get(member.shopperId) ?? []).find((e) => e.purseTransactionId === id);
    if (!entry) return parkingError(404, 'The receipt could not be found.');
    // The fee is written with two decimals and keeps its sign: PT5000 reads RM 2.00 at Level 3,
    // and a refund reads RM -3.20. btoa below accepts only characters up to U+00FF, so an area
    // name beyond that range would make it throw.
    const pdf = `%PDF-1.4\n% Parking receipt ${entry.purseTransactionId}: RM ${entry.fee.toFixed(2)} at ${entry.areaName}\n%%EOF\n`;
    return HttpResponse.json({
      fileName: `${entry.purseTransactionId}.pdf`,
      fileType: 'pdf',
      fileToken: `tok-${entry.purseTransactionId}`,
      content: btoa(pdf),
    });
  }),
];

/**
 * The lists are the same for each member, but these calls still need the API key and a live
 * session. Models are narrowed by brand when carBrandId is a number: 2 leaves Saga and X70.
 */
const lookupHandlers = [
  route('post', '/api/CommonLookup/GetCarBrandsForCombobox', ({ body }) =>
    HttpResponse.json({ items: page(CAR_BRANDS, body, (b) => matches(b.name, body.filter)) }),
  ),
  route('post', '/api/CommonLookup/GetCarModelsForCombobox', ({ body }) =>
    HttpResponse.json({
      items: page(
        CAR_MODELS,
        body,
        (m) => (typeof body.carBrandId !== 'number' || m.brandId === body.carBrandId) && matches(m.name, body.filter),
      ).map(({ id, name, carType, vehicleType }) => ({ id, name, carType, vehicleType })),
    }),
  ),
  route('post', '/api/CommonLookup/GetColorsForCombobox', ({ body }) =>
    HttpResponse.json({ items: page(CAR_COLORS, body, (c) => matches(c.name, body.filter)) }),
  ),
];

/**
 * Each handler here was built by route, so none skips the key and session checks. The paths are
 * all different, so the order of the three groups does not matter.
 */
export const parkingApiHandlers = [...carHandlers, ...serviceHandlers, ...lookupHandlers];
