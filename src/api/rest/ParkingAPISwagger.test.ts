/*
 * Drives the parking client against the sandbox server and checks both directions of a call: the
 * headers, query and body that go out, and the record, plain value, null or error that comes back.
 * Tests sign in where a session matters and then make a client. Watched paths record the requests
 * and may be given a canned reply; without one the sandbox answers. The last group calls the
 * decoder directly, without a request.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { parkingApiState } from '../../../sandbox/services/parkingApi/parkingApi';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { config } from '../../core/config';
import { PrefKeys } from '../../core/prefKeys';
import { RecordReadError } from '../../core/json';
import {
  CarBrandDto,
  CreateOrEditCustomerCarPlateDto,
  GetAllCarBrandsInput,
  GetAllCustomerCarPlatesRequestDto,
  GetAllCustomerCarPlatesResponseDto,
  GetCustomerCarPlateStatusRequestDto,
} from '../records/parking/parkingApiRecords';
import { VehicleType } from '../records/parking/VehicleType';
import { preferencesPort } from '../../platform/preferences';
import { ApiException } from '../ApiException';
import { getPlainErrorMessage, handleThrowError } from '../apiErrors';
import { parkingJsonDecoder } from './ParkingAPISwagger';
import { watchRequests } from '../../../sandbox/kit/requestKit';
import { XMSApi } from './XMSApi';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

/**
 * The returned list fills as requests arrive, so read seen[0] only after the call has been
 * awaited.
 */
const watch = (path: string, ...replies: (() => Response)[]) => watchRequests(`*/sandbox/parking-api${path}`, ...replies);

const carList = () => new GetAllCustomerCarPlatesRequestDto({ shopperId: '123' });

describe('parking client requests', () => {
  it('sends the fixed headers and the API key, and no bearer token without a stored session', async () => {
    const seen = watch('/api/CarPlate/GetAllCustomerCarPlates');
    const reply = await (await XMSApi.createParkingServiceClient()).apiCarPlateGetAllCustomerCarPlatesPost(carList());
    const h = seen[0].headers;
    expect([h.get('Accept'), h.get('Content-type'), h.get('X-API-Key'), h.has('TSBearerToken')]).toEqual([
      'application/json',
      'application/json',
      config().parkingApiKey,
      false,
    ]);
    expect(seen[0].body).toBe('{"shopperId":"123"}');
    // A refused status resolves as a reply; the client does not throw for it.
    expect(reply.status).toBe(401);
  });

  it('sends the part of the token after its first "~", without backslashes', async () => {
    // The stored text is ab~cd\ef~gh. Cutting after the first "~" leaves cd\ef~gh, and dropping
    // the backslash gives cdef~gh; the second "~" stays.
    preferencesPort.get().setString(PrefKeys.jwtToken, 'ab~cd\\ef~gh');
    const seen = watch('/api/Service/GetCustomerCarPlateStatus', () => HttpResponse.json({ isInParking: false }));
    await (
      await XMSApi.createParkingServiceClient()
    ).apiServiceGetCustomerCarPlateStatusPost(new GetCustomerCarPlateStatusRequestDto({ carPlateNumber: 'A1' }));
    expect([seen[0].headers.get('TSBearerToken'), seen[0].headers.get('X-API-Key')]).toEqual(['cdef~gh', config().parkingApiKey]);
  });

  it('sends the history counts alone, in order', async () => {
    signInAs();
    const seen = watch('/api/Service/GetParkingHistoryTS');
    const reply = await (await XMSApi.createParkingServiceClient()).apiServiceGetParkingHistoryTSPost(20, 0);
    // ShopperId and Filter are null in the client and so leave no trace, while a SkipCount of 0 is
    // still sent.
    expect(seen[0].url.search).toBe('?MaxResultCount=20&SkipCount=0');
    expect(seen[0].body).toBe('');
    expect(reply.body?.data.map((d) => d.purseTransactionId).slice(0, 2)).toEqual(['PT5000', 'PT5001']);
  });

  it('percent-encodes query values', async () => {
    signInAs();
    const seen = watch('/api/Service/GetCustomerParkingReceipt');
    await (await XMSApi.createParkingServiceClient()).apiServiceGetCustomerParkingReceiptGet('PT1&ShopperId=S1002 #x');
    // Unencoded, the "&" would start a second parameter and the "#" would cut off the rest as a
    // fragment. Here & becomes %26, = becomes %3D, the space %20 and # %23.
    expect(seen[0].url.search).toBe('?purseTransId=PT1%26ShopperId%3DS1002%20%23x');
    expect(seen[0].url.searchParams.get('purseTransId')).toBe('PT1&ShopperId=S1002 #x');
  });
});

describe('parking client replies', () => {
  it('reads the member cars into records and registers and edits a car', async () => {
    signInAs('6018000001');
    const api = await XMSApi.createParkingServiceClient();
    const cars = (await api.apiCarPlateGetAllCustomerCarPlatesPost(carList())).body!;
    expect(cars).toBeInstanceOf(GetAllCustomerCarPlatesResponseDto);
    expect(cars.carPlates.map((c) => [c.carPlateNumber, c.carType])).toEqual([
      ['WXY1234', VehicleType.hatchback],
      ['VBN88', VehicleType.suv],
    ]);

    // A member with one car may register a second.
    signInAs('6018000002');
    // Makes a new client after the second sign-in; api was created under the first member.
    const created = await (
      await XMSApi.createParkingServiceClient()
    ).apiCarPlateCreateOrEditCustomerCarPlatePost(
      new CreateOrEditCustomerCarPlateDto({
        carPlateNumber: 'PQR777',
        shopperId: 'S1002',
        carBrand: new CarBrandDto({ name: 'Proton', id: 2 }),
      }),
    );
    expect([created.status, created.body]).toEqual([200, true]);
    // Looks into the sandbox's own state, since a reply of true alone would not show that the car
    // was stored.
    expect(parkingApiState.cars.get('S1002')!.map((c) => c.carPlateNumber)).toContain('PQR777');
  });

  it('gives a refused request no body and its raw text as error, which reads as the host message', async () => {
    signInAs('6018000001');
    const reply = await (
      await XMSApi.createParkingServiceClient()
    ).apiCarPlateCreateOrEditCustomerCarPlatePost(new CreateOrEditCustomerCarPlateDto({ carPlateNumber: 'VBN88', shopperId: 'S1001' }));
    // A 400 leaves body null and puts the raw reply text in error; ApiException then takes the
    // readable message out of that text.
    expect([reply.status, reply.body, reply.isSuccessful]).toEqual([400, null, false]);
    expect(new ApiException(reply.error!).message).toBe('This car plate is already registered.');
  });

  it.each([
    ['an empty body', () => new HttpResponse(null, { status: 200 }), null],
    ['a 204', () => new HttpResponse(null, { status: 204 }), null],
    ['an object', () => HttpResponse.json({ items: [{ id: 1, name: 'Perodua' }] }), 'Perodua'],
  ])('reads %s', async (_name, reply, first) => {
    signInAs();
    watch('/api/CommonLookup/GetCarBrandsForCombobox', reply);
    const r = await (
      await XMSApi.createParkingServiceClient()
    ).apiCommonLookupGetCarBrandsForComboboxPost(new GetAllCarBrandsInput({ filter: '' }));
    // With no body the chain gives undefined, which ?? null turns into the null the first two rows
    // expect.
    expect(r.body?.items[0]?.name ?? null).toBe(first);
  });

  it('fails a record reply the reader rejects, and the error passes the mapping unchanged', async () => {
    signInAs();
    watch('/api/Service/GetParkingHistoryTS', () => HttpResponse.json({ isSuccess: true, data: [{ fee: '5.00' }] }));
    // The fee is text where the reader wants a number, so the whole reply fails. The catch turns
    // the rejection into a value; had the call resolved, error would be a reply and the next check
    // would fail.
    const error = await (await XMSApi.createParkingServiceClient()).apiServiceGetParkingHistoryTSPost(10, 0).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RecordReadError);
    expect(() => handleThrowError(error)).toThrow(error as Error);
  });

  it('fails with a type error when a record is due and the body is not JSON', async () => {
    signInAs();
    watch('/api/CarPlate/GetIsFirstTimeLprUser', () => HttpResponse.text('<html>maintenance</html>'));
    const error = await (
      await XMSApi.createParkingServiceClient()
    )
      .apiCarPlateGetIsFirstTimeLprUserPost(carList())
      .catch((e: unknown) => e);
    // The HTML stays text and cannot be taken as the record; the message names the record that was
    // due.
    expect(error).toBeInstanceOf(TypeError);
    expect(getPlainErrorMessage(error)).toContain('GetIsFirstTimeLprUserResponseDto');
  });
});

describe('record decoding', () => {
  // Not passed to registerReader, so the decoder has no entry for it; typeName is the name the
  // message shows.
  class Unregistered {
    static readonly typeName = 'Unregistered';
  }

  it('drops null elements of a list and names a type without a reader', () => {
    // Strings pass through without a reader, so the list works even for this type; an object needs
    // one and throws.
    expect(parkingJsonDecoder.decode([null, 'a', null, 'b'], Unregistered)).toEqual(['a', 'b']);
    expect(() => parkingJsonDecoder.decode({ a: 1 }, Unregistered)).toThrow(
      "Could not find factory for type Unregistered. Is 'Unregistered: Unregistered.fromJsonFactory' included in the CustomJsonDecoder instance creation in bootstrapper?",
    );
  });
});
