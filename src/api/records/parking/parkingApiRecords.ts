// The records the app exchanges with the parking API host about registered cars and the
// brand, model and colour pick lists. Keys keep the host's spelling; every writer emits
// all of its keys in the order given here, nulls included.

import { apiRecord, bool, enumeration, integer, list, record, requiredInteger, requiredText, text } from './apiRecordKinds';
import { vehicleTypeNullableFromJson, vehicleTypeToJson, type VehicleType } from './VehicleType';

/**
 * One reader and writer pair serves all four vehicle-type keys below, the `carType` and
 * `vehicleType` of both a registered plate and a listed model. The arrow hands the writer the
 * value alone, so any further argument a caller passes never reaches it. `CarModelDto.vehicleType`
 * shares the name but not this kind.
 */
const vehicleType = enumeration<VehicleType>(vehicleTypeNullableFromJson, (t) => vehicleTypeToJson(t));

/**
 * A flat row: brand, model and colour are plain texts here, whereas
 * `CreateOrEditCustomerCarPlateDto` nests a record for each. Turning a row into an edit record
 * therefore needs the brand, model and colour records from elsewhere, since only the plate's own
 * `id` is held. `carType` and `vehicleType` are separate keys read by the same kind; neither is
 * derived from the other.
 */
export class CustomerCarPlateDto extends apiRecord('CustomerCarPlateDto', {
  carPlateNumber: text,
  cardHolderId: integer,
  carBrandName: text,
  carModelName: text,
  carType: vehicleType,
  vehicleType: vehicleType,
  carColorName: text,
  carColorHexcode: text,
  carStatus: text,
  statusColor: text,
  id: integer,
}) {}

/**
 * Must stay above `CarModelDto`: `record(CarBrandDto)` is evaluated while the module loads, and a
 * class used before its declaration has run throws a ReferenceError. The same holds for every
 * class passed to `record` or `list` here.
 */
export class CarBrandDto extends apiRecord('CarBrandDto', { name: text, id: integer }) {}

/**
 * Carries its brand as a nested record, so inside an edit record the brand can appear twice, as
 * `carBrand` and as `carModel.carBrand`. Nothing here compares the two.
 */
export class CarModelDto extends apiRecord('CarModelDto', {
  name: text,
  /** Free text, not a vehicle-type number. */
  vehicleType: text,
  carBrand: record(CarBrandDto),
  id: integer,
}) {}

/**
 * Same three keys as `GetColorResponseDto` but with `id` last, so swapping one class for the other
 * changes the order of the written keys.
 */
export class ColorDto extends apiRecord('ColorDto', { name: text, hexcode: text, id: integer }) {}

/**
 * The plate number is the one key declared with a required kind. It serves both directions: sent
 * to save a plate, and received as `carPlate` in the answer to the edit request.
 */
export class CreateOrEditCustomerCarPlateDto extends apiRecord('CreateOrEditCustomerCarPlateDto', {
  carPlateNumber: requiredText,
  shopperId: text,
  carBrand: record(CarBrandDto),
  carModel: record(CarModelDto),
  color: record(ColorDto),
  id: integer,
}) {}

/**
 * Names the plate by its number and shopper, not by the `id` that the edit request uses.
 */
export class DeleteCustomerCarPlateDto extends apiRecord('DeleteCustomerCarPlateDto', { carPlateNumber: text, shopperId: text }) {}

export class GetAllCustomerCarPlatesRequestDto extends apiRecord('GetAllCustomerCarPlatesRequestDto', { shopperId: text }) {}

export class GetAllCustomerCarPlatesResponseDto extends apiRecord('GetAllCustomerCarPlatesResponseDto', {
  carPlates: list(CustomerCarPlateDto),
}) {}

export class GetCustomerCarPlateForEditRequestDto extends apiRecord('GetCustomerCarPlateForEditRequestDto', { id: requiredInteger }) {}

export class GetCustomerCarPlateForEditResponseDto extends apiRecord('GetCustomerCarPlateForEditResponseDto', {
  carPlate: record(CreateOrEditCustomerCarPlateDto),
  canEdit: bool,
}) {}

export class GetCustomerCarPlateStatusRequestDto extends apiRecord('GetCustomerCarPlateStatusRequestDto', { carPlateNumber: text }) {}

export class GetCustomerCarPlateStatusResponseDto extends apiRecord('GetCustomerCarPlateStatusResponseDto', { isInParking: bool }) {}

export class GetIsFirstTimeLprUserRequestDto extends apiRecord('GetIsFirstTimeLprUserRequestDto', { shopperId: text }) {}

export class GetIsFirstTimeLprUserResponseDto extends apiRecord('GetIsFirstTimeLprUserResponseDto', { isFirstTime: bool }) {}

// The app never sets "sorting"; it always goes as null.
export class GetAllCarBrandsInput extends apiRecord('GetAllCarBrandsInput', {
  filter: text,
  sorting: text,
  skipCount: integer,
  maxResultCount: integer,
}) {}

/**
 * Matches `GetAllCarBrandsInput` key for key but keeps its own record name; a paging key added to
 * one is not picked up by the other.
 */
export class GetAllColorsInput extends apiRecord('GetAllColorsInput', {
  filter: text,
  sorting: text,
  skipCount: integer,
  maxResultCount: integer,
}) {}

/**
 * `carBrandId` sits between `filter` and `sorting`, and that place is also its place in the
 * written JSON.
 */
export class GetAllCarModelsInput extends apiRecord('GetAllCarModelsInput', {
  filter: text,
  carBrandId: integer,
  sorting: text,
  skipCount: integer,
  maxResultCount: integer,
}) {}

export class GetCarBrandResponseDto extends apiRecord('GetCarBrandResponseDto', { id: integer, name: text }) {}

/**
 * Here `vehicleType` is an enumeration value, while in `CarModelDto` it is text, so a picked model
 * can't be copied across field by field without converting it.
 */
export class GetCarModelResponseDto extends apiRecord('GetCarModelResponseDto', {
  id: integer,
  name: text,
  carType: vehicleType,
  vehicleType: vehicleType,
}) {}

export class GetColorResponseDto extends apiRecord('GetColorResponseDto', { id: integer, name: text, hexcode: text }) {}

export class ListResultDtoOfGetCarBrandResponseDto extends apiRecord('ListResultDtoOfGetCarBrandResponseDto', {
  items: list(GetCarBrandResponseDto),
}) {}

export class ListResultDtoOfGetCarModelResponseDto extends apiRecord('ListResultDtoOfGetCarModelResponseDto', {
  items: list(GetCarModelResponseDto),
}) {}

export class ListResultDtoOfGetColorResponseDto extends apiRecord('ListResultDtoOfGetColorResponseDto', {
  items: list(GetColorResponseDto),
}) {}

// The readers the parking client registers, one per answer record.
export const _$GetAllCustomerCarPlatesResponseDtoFromJson = (json: unknown) => GetAllCustomerCarPlatesResponseDto.fromJson(json);
/**
 * The arrow calls `fromJson` on the class, so `this` inside it is the class; a bare reference to
 * the method would lose that.
 */
export const _$GetCustomerCarPlateForEditResponseDtoFromJson = (json: unknown) => GetCustomerCarPlateForEditResponseDto.fromJson(json);
export const _$GetCustomerCarPlateStatusResponseDtoFromJson = (json: unknown) => GetCustomerCarPlateStatusResponseDto.fromJson(json);
export const _$GetIsFirstTimeLprUserResponseDtoFromJson = (json: unknown) => GetIsFirstTimeLprUserResponseDto.fromJson(json);
export const _$ListResultDtoOfGetCarBrandResponseDtoFromJson = (json: unknown) => ListResultDtoOfGetCarBrandResponseDto.fromJson(json);
export const _$ListResultDtoOfGetCarModelResponseDtoFromJson = (json: unknown) => ListResultDtoOfGetCarModelResponseDto.fromJson(json);
export const _$ListResultDtoOfGetColorResponseDtoFromJson = (json: unknown) => ListResultDtoOfGetColorResponseDto.fromJson(json);
