// The parking API client: registered cars, car-plate status, parking history, season passes,
// parking receipts and the car brand, model and colour lists. Each operation registers its
// answer record's reader before it sends, and returns the reply as it came.

import * as cars from '../records/parking/parkingApiRecords';
import * as history from '../records/parking/parkingHistoryApiRecords';
import {
  $CustomJsonDecoder,
  $JsonSerializableConverter,
  dynamicResult,
  recordResult,
  registerReader,
  type GeneratedMapping,
  type RecordReader,
  type RecordType,
} from './jsonConverter';
import type { RestCall, RestClient, RestResponse } from './restClient';

/** The parking library's reader table. */
export const parkingGeneratedMapping: GeneratedMapping = new Map();

/**
 * Holds the same map that registerReader fills later, so readers added after this line are found.
 * The callback words the error for a type that has no reader when an object has to be decoded.
 */
export const parkingJsonDecoder = new $CustomJsonDecoder(
  parkingGeneratedMapping,
  (t) =>
    `Could not find factory for type ${t}. Is '${t}: ${t}.fromJsonFactory' included in the CustomJsonDecoder instance creation in bootstrapper?`,
);

export const parkingJsonConverter = new $JsonSerializableConverter(parkingJsonDecoder, true);

/**
 * Record operations go through call, directly or by way of post; the two that change a car use the
 * client themselves, as they have no reader to register. A refused request resolves with its
 * status and error text, so callers must look at the reply before using body.
 */
export class ParkingAPISwagger {
  /**
   * Paths here carry no host and no headers are passed, so both have to come from the client.
   */
  constructor(readonly client: RestClient) {}

  /** Registers the answer record's reader, then sends. */
  private call<C extends RecordType>(
    method: 'GET' | 'POST',
    path: string,
    request: { body?: { toJson(): unknown }; query?: RestCall<unknown>['query'] },
    type: C,
    reader: RecordReader,
  ) {
    // Must come before the send: the decoder looks the reader up when the reply arrives, and an
    // object without one fails. Registering on each call means that no start-up step has to list
    // the records.
    registerReader(parkingGeneratedMapping, type, reader);
    return this.client.send({ method, path, ...request, result: recordResult(type) });
  }

  private post<C extends RecordType>(path: string, body: { toJson(): unknown }, type: C, reader: RecordReader) {
    return this.call('POST', path, { body }, type, reader);
  }

  /**
   * The type and its reader are separate arguments and have to name the same record, since the
   * reader is stored under the type and used for its replies.
   */
  apiCarPlateGetAllCustomerCarPlatesPost(
    body: cars.GetAllCustomerCarPlatesRequestDto,
  ): Promise<RestResponse<cars.GetAllCustomerCarPlatesResponseDto>> {
    return this.post(
      '/api/CarPlate/GetAllCustomerCarPlates',
      body,
      cars.GetAllCustomerCarPlatesResponseDto,
      cars._$GetAllCustomerCarPlatesResponseDtoFromJson,
    );
  }

  apiCarPlateGetCustomerCarPlateForEditPost(
    body: cars.GetCustomerCarPlateForEditRequestDto,
  ): Promise<RestResponse<cars.GetCustomerCarPlateForEditResponseDto>> {
    return this.post(
      '/api/CarPlate/GetCustomerCarPlateForEdit',
      body,
      cars.GetCustomerCarPlateForEditResponseDto,
      cars._$GetCustomerCarPlateForEditResponseDtoFromJson,
    );
  }

  /** No answer record: the body comes back as decoded JSON, or as text. */
  apiCarPlateCreateOrEditCustomerCarPlatePost(body: cars.CreateOrEditCustomerCarPlateDto): Promise<RestResponse<unknown>> {
    // A successful registration answers plain true, not an object, so the caller narrows the
    // unknown body itself; a plate already registered comes back as status 400 with a null body.
    return this.client.send({ method: 'POST', path: '/api/CarPlate/CreateOrEditCustomerCarPlate', body, result: dynamicResult });
  }

  apiCarPlateDeleteCustomerCarPlatePost(body: cars.DeleteCustomerCarPlateDto): Promise<RestResponse<unknown>> {
    return this.client.send({ method: 'POST', path: '/api/CarPlate/DeleteCustomerCarPlate', body, result: dynamicResult });
  }

  apiCarPlateGetIsFirstTimeLprUserPost(
    body: cars.GetIsFirstTimeLprUserRequestDto,
  ): Promise<RestResponse<cars.GetIsFirstTimeLprUserResponseDto>> {
    return this.post(
      '/api/CarPlate/GetIsFirstTimeLprUser',
      body,
      cars.GetIsFirstTimeLprUserResponseDto,
      cars._$GetIsFirstTimeLprUserResponseDtoFromJson,
    );
  }

  apiServiceGetCustomerCarPlateStatusPost(
    body: cars.GetCustomerCarPlateStatusRequestDto,
  ): Promise<RestResponse<cars.GetCustomerCarPlateStatusResponseDto>> {
    return this.post(
      '/api/Service/GetCustomerCarPlateStatus',
      body,
      cars.GetCustomerCarPlateStatusResponseDto,
      cars._$GetCustomerCarPlateStatusResponseDtoFromJson,
    );
  }

  /** The shopper and filter are never given, so only the two counts are sent. */
  apiServiceGetParkingHistoryTSPost(
    maxResultCount: number,
    skipCount: number,
  ): Promise<RestResponse<history.GetParkingHistoryResponseDto>> {
    // Null pairs are dropped and the order is kept: (20, 0) sends ?MaxResultCount=20&SkipCount=0,
    // so a zero is not taken for absent.
    const query = [
      ['ShopperId', null],
      ['Filter', null],
      ['MaxResultCount', maxResultCount],
      ['SkipCount', skipCount],
    ] as const;
    // Uses call because post demands a body; this POST goes out with an empty one.
    return this.call(
      'POST',
      '/api/Service/GetParkingHistoryTS',
      { query },
      history.GetParkingHistoryResponseDto,
      history._$GetParkingHistoryResponseDtoFromJson,
    );
  }

  apiServiceGetSeasonPassListTSPost(shopperId: string | null): Promise<RestResponse<history.GetSeasonPassListResponseDto>> {
    // Goes by the same rule as the history query: a null shopper leaves the pair out.
    const query = [['ShopperId', shopperId]] as const;
    return this.call(
      'POST',
      '/api/Service/GetSeasonPassListTS',
      { query },
      history.GetSeasonPassListResponseDto,
      history._$GetSeasonPassListResponseDtoFromJson,
    );
  }

  apiServiceGetCustomerParkingReceiptGet(purseTransId: string | null): Promise<RestResponse<history.FileDto>> {
    // The client percent-encodes the value, so pass it raw; encoding it first would turn %26 into
    // %2526.
    const query = [['purseTransId', purseTransId]] as const;
    return this.call('GET', '/api/Service/GetCustomerParkingReceipt', { query }, history.FileDto, history._$FileDtoFromJson);
  }

  apiCommonLookupGetCarBrandsForComboboxPost(
    body: cars.GetAllCarBrandsInput,
  ): Promise<RestResponse<cars.ListResultDtoOfGetCarBrandResponseDto>> {
    // The brands sit under items of the answer; an empty reply or a 204 gives a null body, so
    // check that first.
    return this.post(
      '/api/CommonLookup/GetCarBrandsForCombobox',
      body,
      cars.ListResultDtoOfGetCarBrandResponseDto,
      cars._$ListResultDtoOfGetCarBrandResponseDtoFromJson,
    );
  }

  apiCommonLookupGetCarModelsForComboboxPost(
    body: cars.GetAllCarModelsInput,
  ): Promise<RestResponse<cars.ListResultDtoOfGetCarModelResponseDto>> {
    return this.post(
      '/api/CommonLookup/GetCarModelsForCombobox',
      body,
      cars.ListResultDtoOfGetCarModelResponseDto,
      cars._$ListResultDtoOfGetCarModelResponseDtoFromJson,
    );
  }

  apiCommonLookupGetColorsForComboboxPost(body: cars.GetAllColorsInput): Promise<RestResponse<cars.ListResultDtoOfGetColorResponseDto>> {
    // Copying a lookup means changing the type and the reader together; a brand reader left here
    // would be stored for the colour type.
    return this.post(
      '/api/CommonLookup/GetColorsForCombobox',
      body,
      cars.ListResultDtoOfGetColorResponseDto,
      cars._$ListResultDtoOfGetColorResponseDtoFromJson,
    );
  }
}
