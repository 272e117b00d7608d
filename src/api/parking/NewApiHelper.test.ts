/*
 * Checks how each parking operation turns a host reply into its plain result or a mapped error,
 * with sign-in and transport running against the sandbox. Most cases register canned replies for
 * one path through watch, then call NewApiHelper and look at the result. Where watch gets no
 * replies, the sandbox's own service answers and the recorded requests, or parkingApiState, are
 * examined instead. Replies and faults are armed before the call, because they apply to the
 * requests that follow.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { loseNextReply } from '../../../sandbox/kit/faultKit';
import { watchRequests } from '../../../sandbox/kit/requestKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { parkingApiState } from '../../../sandbox/services/parkingApi/parkingApi';
import { ApiException } from '../ApiException';
import { getPlainErrorMessage } from '../apiErrors';
import { CreateOrEditCustomerCarPlateDto } from '../records/parking/parkingApiRecords';
import { NewApiHelper } from './NewApiHelper';

installSandboxServer();

/**
 * Returns the list of matching requests, which fills as calls are made, so it can be kept first
 * and inspected later. Several replies are used one per request, in the order given.
 */
const watch = (path: string, ...replies: (() => Response)[]) => watchRequests(`*/sandbox/parking-api${path}`, ...replies);
const empty = () => new HttpResponse('', { status: 200 });

describe('parking operations on an empty 200 reply', () => {
  // The expected values pin each operation's own fallback for a missing body. Cars and season
  // passes give null, so a caller can tell no answer from an empty list, while history and the
  // lookups give [] and the plate status gives false.
  it.each<[string, string, () => Promise<unknown>, unknown]>([
    ['first-time check', '/api/CarPlate/GetIsFirstTimeLprUser', () => NewApiHelper.getIsFirstTime(), null],
    ['car for edit', '/api/CarPlate/GetCustomerCarPlateForEdit', () => NewApiHelper.getMyCarForEdit(1), null],
    ['car list (none, not an empty list)', '/api/CarPlate/GetAllCustomerCarPlates', () => NewApiHelper.getMyCars(), null],
    ['season passes (none)', '/api/Service/GetSeasonPassListTS', () => NewApiHelper.getMySeasonPasses(), null],
    ['history', '/api/Service/GetParkingHistoryTS', () => NewApiHelper.getParkingHistories(10), []],
    ['brands', '/api/CommonLookup/GetCarBrandsForCombobox', () => NewApiHelper.getCarBrands(null, 15, 0), []],
    ['models', '/api/CommonLookup/GetCarModelsForCombobox', () => NewApiHelper.getCarModels(1, null, 15, 0), []],
    ['colours', '/api/CommonLookup/GetColorsForCombobox', () => NewApiHelper.getCarColors(null, 15, 0), []],
    ['plate status', '/api/Service/GetCustomerCarPlateStatus', () => NewApiHelper.getCustomerCarPlateStatus('WXY1234'), false],
    // An empty save or delete reply is a success the pages do not read as a refusal.
    [
      'save',
      '/api/CarPlate/CreateOrEditCustomerCarPlate',
      () => NewApiHelper.createOrEditMyCar(new CreateOrEditCustomerCarPlateDto({ carPlateNumber: 'AB12' })),
      null,
    ],
    ['delete', '/api/CarPlate/DeleteCustomerCarPlate', () => NewApiHelper.deleteMyCar('AB12', 'S1001'), null],
  ])('%s gives %j', async (_name, path, run, expected) => {
    signInAs('6018000001');
    watch(path, empty);
    expect(await run()).toEqual(expected);
  });
});

describe('reply statuses and bodies', () => {
  const history = () => NewApiHelper.getParkingHistories(10);
  // A null message marks a row that must succeed. The 201 and 300 rows carry the same valid body,
  // so only the status decides between them. In the last row the longer host message comes out as
  // the bare phrase, while the host's code 1 is kept.
  it.each<[string, () => Response, string | null, number | null]>([
    ['201 is a success', () => HttpResponse.json({ data: [] }, { status: 201 }), null, null],
    ['300 is a failure', () => HttpResponse.json({ data: [] }, { status: 300 }), 'Unexpected Error', 550],
    [
      '400 with the host error object',
      () => HttpResponse.json({ error: { message: 'Bad filter', code: 7, details: 'x' } }, { status: 400 }),
      'Bad filter',
      7,
    ],
    ['500 with an HTML page', () => new HttpResponse('<html>down</html>', { status: 500 }), 'Unexpected server response format', 550],
    ['404 with JSON of another shape', () => HttpResponse.json({ note: 'none' }, { status: 404 }), 'Unexpected Error', 550],
    [
      'a message naming the site works',
      () => HttpResponse.json({ error: { message: 'Oops: Site Under Construction today', code: 1 } }, { status: 503 }),
      'Site Under Construction',
      1,
    ],
  ])('%s', async (_name, reply, message, code) => {
    signInAs('6018000001');
    watch('/api/Service/GetParkingHistoryTS', reply);
    if (message === null) return expect(await history()).toEqual([]);
    // The rejection is turned into a value so that both its class and its code can be checked. If
    // the call succeeded by mistake, e would be the list and the instance check would fail.
    const e: unknown = await history().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiException);
    expect([getPlainErrorMessage(e), (e as ApiException).code]).toEqual([message, code]);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['null', null],
  ])('a save answered %s gives %j; an object is no answer', async (body, expected) => {
    signInAs('6018000001');
    // The first call takes the raw JSON text of the row and the second takes the object, so both
    // halves of savedAnswer are covered with the same car.
    watch(
      '/api/CarPlate/CreateOrEditCustomerCarPlate',
      () => new HttpResponse(body, { status: 200 }),
      () => HttpResponse.json({ ok: true }),
    );
    const car = new CreateOrEditCustomerCarPlateDto({ carPlateNumber: 'AB12' });
    expect(await NewApiHelper.createOrEditMyCar(car)).toBe(expected);
    // savedAnswer throws inside the try block of call, so this also shows that handleThrowError
    // lets a TypeError through as one and does not wrap it in an ApiException.
    await expect(NewApiHelper.createOrEditMyCar(car)).rejects.toBeInstanceOf(TypeError);
  });

  it('maps a reply that never comes to "Connection Timeout."', async () => {
    signInAs('6018000001');
    loseNextReply('/api/Service/GetSeasonPassListTS', 'timeout');
    await expect(NewApiHelper.getMySeasonPasses()).rejects.toThrow('Connection Timeout.');
  });
});

describe('requests', () => {
  it('sends "123" as the member, and the history counts alone', async () => {
    signInAs('6018000001');
    const first = watch('/api/CarPlate/GetIsFirstTimeLprUser');
    const cars = watch('/api/CarPlate/GetAllCustomerCarPlates');
    const passes = watch('/api/Service/GetSeasonPassListTS');
    const hist = watch('/api/Service/GetParkingHistoryTS');
    // The calls run together, each with a client of its own. The two history calls differ in count
    // and skip, and the first leaves skipCount out to exercise its default of 0.
    await Promise.all([
      NewApiHelper.getIsFirstTime(),
      NewApiHelper.getMyCars(),
      NewApiHelper.getMySeasonPasses(),
      NewApiHelper.getParkingHistories(10),
      NewApiHelper.getParkingHistories(20, { skipCount: 40 }),
    ]);
    // The signed-in member's real id must not appear here: the reads send MEMBER_PLACEHOLDER, in
    // the body for these two and in the query for season passes.
    expect(JSON.parse(first[0].body)).toEqual({ shopperId: '123' });
    expect(JSON.parse(cars[0].body)).toEqual({ shopperId: '123' });
    expect(passes[0].url.search).toBe('?ShopperId=123');
    // Concurrent requests may arrive in either order, so the queries are sorted before comparing.
    // An exact match also proves that no member id is sent with the history.
    expect(hist.map((r) => r.url.search).sort()).toEqual(['?MaxResultCount=10&SkipCount=0', '?MaxResultCount=20&SkipCount=40']);
  });

  it('a create whose reply is lost is applied once and not sent again', async () => {
    const member = signInAs('6018000015');
    const seen = watch('/api/CarPlate/CreateOrEditCustomerCarPlate');
    loseNextReply('/api/CarPlate/CreateOrEditCustomerCarPlate', 'timeout');
    // Unlike the reads, a save sends the record just as the caller filled it in, so the real
    // shopperId is needed for the car to be found under this member below.
    const car = new CreateOrEditCustomerCarPlateDto({ carPlateNumber: 'NEW77', shopperId: member.shopperId });
    await expect(NewApiHelper.createOrEditMyCar(car)).rejects.toThrow('Connection Timeout.');
    // The caller sees a timeout although the host has stored the car. A repeat of the request
    // could store it twice, so exactly one request and one matching plate are required.
    expect(seen).toHaveLength(1);
    expect(parkingApiState.cars.get(member.shopperId)?.filter((c) => c.carPlateNumber === 'NEW77')).toHaveLength(1);
  });
});

describe('the receipt file', () => {
  // Returns a function because watch takes reply makers, not replies. Fields in body are spread
  // last and would override the default token.
  const receipt = (body: Record<string, unknown>) => () => HttpResponse.json({ fileToken: 't', ...body });

  // The folder comes from fileType and the file name from fileName, each cut to its last path
  // part: "a/b" gives "b" and "../../etc/r.pdf" gives "r.pdf". When nothing usable is left, "pdf"
  // and "temp.pdf" stand in, so the host's names cannot place the file elsewhere.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['the host names', { fileName: 'PT1.pdf', fileType: 'pdf', content: btoa('%PDF-1.4') }, 'pdf', 'PT1.pdf'],
    ['names made safe', { fileName: '../../etc/r.pdf', fileType: 'a/b', content: btoa('%PDF') }, 'b', 'r.pdf'],
    ['names that are nothing once made safe', { fileName: '..', fileType: '/', content: '' }, 'pdf', 'temp.pdf'],
  ])('is saved under %s', async (_name, body, folder, name) => {
    signInAs('6018000001');
    watch('/api/Service/GetCustomerParkingReceipt', receipt(body));
    const file = await NewApiHelper.getParkingReceiptUrl('PT5001');
    expect(file.path.endsWith(`/${folder}/${name}`)).toBe(true);
  });

  it('an empty reply saves an empty "temp.pdf" in "pdf"; content that is not Base64 fails as a format error', async () => {
    signInAs('6018000001');
    watch('/api/Service/GetCustomerParkingReceipt', empty, receipt({ fileName: 'r.pdf', content: '***' }));
    const file = await NewApiHelper.getParkingReceiptUrl('PT5001');
    // Reading the file back shows that an empty one was really written, not just that a path was
    // made up.
    expect([file.path.endsWith('/pdf/temp.pdf'), (await file.read()).size]).toEqual([true, 0]);
    await expect(NewApiHelper.getParkingReceiptUrl('PT5001')).rejects.toThrow(
      'Server is offline or not available now, please try again later.',
    );
  });
});
