// The parking API host's answers about the member's parking history, season passes and
// parking receipts.

import { apiRecord, bool, dateTime, floating, integer, list, requiredText, text } from './apiRecordKinds';

/**
 * Declared before `ParkingHistoryItem` because `list(ParkingHistoryPaymentDetail)` is evaluated at
 * load.
 */
export class ParkingHistoryPaymentDetail extends apiRecord('ParkingHistoryPaymentDetail', {
  parkingAmount: floating,
  parkingDateTime: dateTime,
  paymentId: text,
}) {}

/**
 * Overlaps with `ParkingHistory` but is not interchangeable with it: `timestamp` is a date-time
 * rather than formatted text, `canShowDetails` is a flag rather than the number 1, and
 * `paymentInfo` is kept instead of being checked and dropped.
 */
export class ParkingHistoryItem extends apiRecord('ParkingHistoryItem', {
  /** The receipt operation takes it as `purseTransId`. */
  purseTransactionId: text,
  carPlateNumber: text,
  areaName: text,
  terminalName: text,
  cardNumber: text,
  irregularDescription: text,
  mifareSerialNumber: text,
  seasonCategoryName: text,
  timestamp: dateTime,
  topupAmount: floating,
  type: text,
  fee: floating,
  balance: floating,
  paymentMethod: text,
  paymentReference: text,
  paymentInfo: text,
  canShowDetails: bool,
  description: text,
  parkingPaymentDetails: list(ParkingHistoryPaymentDetail),
}) {}

export class GetParkingHistoryResponseDto extends apiRecord('GetParkingHistoryResponseDto', {
  isSuccess: bool,
  message: text,
  data: list(ParkingHistoryItem),
}) {}

/**
 * Holds two pairs of dates of different kinds: `validFrom` and `validTo` are read as date-times,
 * `startDate` and `endDate` stay text. Comparing across the pairs needs a conversion first.
 */
export class SeasonPassListItem extends apiRecord('SeasonPassListItem', {
  seasonPassName: text,
  siteName: text,
  validFrom: dateTime,
  validTo: dateTime,
  /** Kept exactly as the host sent it. */
  startDate: text,
  endDate: text,
  merchantId: text,
  seasonPassId: integer,
  price: floating,
  buildingId: integer,
  canRenew: bool,
  message: text,
  carPlate: text,
  overdue: bool,
  isActivation: bool,
  isActive: bool,
}) {
  override toString(): string {
    // Goes through `toJson`, so the text shows the written form, with every key in declared order
    // and nulls included, rather than the fields as held in memory.
    return JSON.stringify(this.toJson());
  }
}

export class GetSeasonPassListResponseDto extends apiRecord('GetSeasonPassListResponseDto', {
  isSuccess: bool,
  message: text,
  data: list(SeasonPassListItem),
}) {}

/**
 * A name and a token must be present, while `content` may be null, so check it before decoding.
 */
export class FileDto extends apiRecord('FileDto', {
  fileName: requiredText,
  fileType: text,
  fileToken: requiredText,
  /** The file's bytes in Base64. */
  content: text,
}) {}

export const _$GetParkingHistoryResponseDtoFromJson = (json: unknown) => GetParkingHistoryResponseDto.fromJson(json);
export const _$GetSeasonPassListResponseDtoFromJson = (json: unknown) => GetSeasonPassListResponseDto.fromJson(json);
export const _$FileDtoFromJson = (json: unknown) => FileDto.fromJson(json);
