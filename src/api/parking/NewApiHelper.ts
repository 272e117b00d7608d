// The parking API operations: each builds its request record, sends it through a client of
// its own, turns the reply into one plain result and raises every failure in its mapped form.

import type { StoredFile } from '../../platform/files';
import { ApiException } from '../ApiException';
import { handleThrowError } from '../apiErrors';
import {
  type CreateOrEditCustomerCarPlateDto,
  DeleteCustomerCarPlateDto,
  GetAllCarBrandsInput,
  GetAllCarModelsInput,
  GetAllColorsInput,
  GetAllCustomerCarPlatesRequestDto,
  GetCustomerCarPlateForEditRequestDto,
  GetCustomerCarPlateStatusRequestDto,
  GetIsFirstTimeLprUserRequestDto,
  type CustomerCarPlateDto,
  type GetCarBrandResponseDto,
  type GetCarModelResponseDto,
  type GetColorResponseDto,
  type GetCustomerCarPlateForEditResponseDto,
  type GetIsFirstTimeLprUserResponseDto,
} from '../records/parking/parkingApiRecords';
import type { ParkingHistoryItem, SeasonPassListItem } from '../records/parking/parkingHistoryApiRecords';
import { saveReceiptFile } from './parkingReceipt';
import type { ParkingAPISwagger } from '../rest/ParkingAPISwagger';
import type { RestResponse } from '../rest/restClient';
import { XMSApi } from '../rest/XMSApi';

/** The host knows the member from the session token; this stands where a member id belongs. */
export const MEMBER_PLACEHOLDER = '123';

/** One call: its own client, a 2xx status or the host's error, every failure mapped. */
async function call<T, R>(
  send: (client: ParkingAPISwagger) => Promise<RestResponse<T>>,
  take: (body: T | null) => R | Promise<R>,
): Promise<R> {
  try {
    const reply = await send(await XMSApi.createParkingServiceClient());
    if (!reply.isSuccessful) throw new ApiException(reply.error ?? '');
    return await take(reply.body);
  } catch (e) {
    return handleThrowError(e);
  }
}

/**
 * A save or delete answers a JSON boolean; an empty body (or JSON null) comes back as null,
 * which the pages count as done. Any other JSON value is not an answer at all.
 */
function savedAnswer(body: unknown): boolean | null {
  if (body === null || body === undefined) return null;
  if (typeof body === 'boolean') return body;
  throw new TypeError(`type '${Array.isArray(body) ? 'List' : typeof body}' is not a subtype of type 'bool'`);
}

export async function getIsFirstTime(): Promise<GetIsFirstTimeLprUserResponseDto | null> {
  return call(
    (c) => c.apiCarPlateGetIsFirstTimeLprUserPost(new GetIsFirstTimeLprUserRequestDto({ shopperId: MEMBER_PLACEHOLDER })),
    (b) => b,
  );
}

/** Null when the reply had no body (not an empty list). */
export async function getMyCars(): Promise<readonly CustomerCarPlateDto[] | null> {
  return call(
    (c) => c.apiCarPlateGetAllCustomerCarPlatesPost(new GetAllCustomerCarPlatesRequestDto({ shopperId: MEMBER_PLACEHOLDER })),
    (b) => b?.carPlates ?? null,
  );
}

export async function getMyCarForEdit(id: number): Promise<GetCustomerCarPlateForEditResponseDto | null> {
  return call(
    (c) => c.apiCarPlateGetCustomerCarPlateForEditPost(new GetCustomerCarPlateForEditRequestDto({ id })),
    (b) => b,
  );
}

export async function createOrEditMyCar(car: CreateOrEditCustomerCarPlateDto): Promise<boolean | null> {
  return call((c) => c.apiCarPlateCreateOrEditCustomerCarPlatePost(car), savedAnswer);
}

export async function deleteMyCar(carPlateNumber: string | null, shopperId: string | null): Promise<boolean | null> {
  return call((c) => c.apiCarPlateDeleteCustomerCarPlatePost(new DeleteCustomerCarPlateDto({ carPlateNumber, shopperId })), savedAnswer);
}

export async function getCustomerCarPlateStatus(carPlateNumber: string | null): Promise<boolean> {
  return call(
    (c) => c.apiServiceGetCustomerCarPlateStatusPost(new GetCustomerCarPlateStatusRequestDto({ carPlateNumber })),
    (b) => b?.isInParking ?? false,
  );
}

export async function getCarBrands(
  filter: string | null,
  maxResultCount: number | null,
  skipCount: number | null,
): Promise<readonly GetCarBrandResponseDto[]> {
  return call(
    (c) => c.apiCommonLookupGetCarBrandsForComboboxPost(new GetAllCarBrandsInput({ filter, skipCount, maxResultCount })),
    (b) => b?.items ?? [],
  );
}

export async function getCarModels(
  carBrandId: number | null,
  filter: string | null,
  maxResultCount: number | null,
  skipCount: number | null,
): Promise<readonly GetCarModelResponseDto[]> {
  return call(
    (c) => c.apiCommonLookupGetCarModelsForComboboxPost(new GetAllCarModelsInput({ filter, carBrandId, skipCount, maxResultCount })),
    (b) => b?.items ?? [],
  );
}

export async function getCarColors(
  filter: string | null,
  maxResultCount: number | null,
  skipCount: number | null,
): Promise<readonly GetColorResponseDto[]> {
  return call(
    (c) => c.apiCommonLookupGetColorsForComboboxPost(new GetAllColorsInput({ filter, skipCount, maxResultCount })),
    (b) => b?.items ?? [],
  );
}

/** Null when the reply had no body. */
export async function getMySeasonPasses(): Promise<readonly SeasonPassListItem[] | null> {
  return call(
    (c) => c.apiServiceGetSeasonPassListTSPost(MEMBER_PLACEHOLDER),
    (b) => b?.data ?? null,
  );
}

export async function getParkingHistories(
  maxResultCount: number,
  { skipCount = 0 }: { skipCount?: number } = {},
): Promise<readonly ParkingHistoryItem[]> {
  return call(
    (c) => c.apiServiceGetParkingHistoryTSPost(maxResultCount, skipCount),
    (b) => b?.data ?? [],
  );
}

/** Saves the transaction's receipt file and answers it; the host's names are cut to safe base names. */
export async function getParkingReceiptUrl(purseTransactionId: string | null): Promise<StoredFile> {
  return call((c) => c.apiServiceGetCustomerParkingReceiptGet(purseTransactionId), saveReceiptFile);
}

export class NewApiHelper {
  static getIsFirstTime = getIsFirstTime;
  static getMyCars = getMyCars;
  static getMyCarForEdit = getMyCarForEdit;
  static createOrEditMyCar = createOrEditMyCar;
  static deleteMyCar = deleteMyCar;
  static getCustomerCarPlateStatus = getCustomerCarPlateStatus;
  static getCarBrands = getCarBrands;
  static getCarModels = getCarModels;
  static getCarColors = getCarColors;
  static getMySeasonPasses = getMySeasonPasses;
  static getParkingHistories = getParkingHistories;
  static getParkingReceiptUrl = getParkingReceiptUrl;
}
