// The green-programme host: the member's Green Points, points history and detail, the
// calculator's categories, recycling claims, activity reports, the two conversions with
// their rates, and the game's announcement pages. Calls go through the legacy template
// without token renewal or device check; the host's envelope says whether it succeeded.

import { config } from '../../core/config';
import { isObject } from '../../core/json';
import { decodeShopperInfoSP } from '../../core/memberPrefs';
import { addDefaultHeader, mapHeader } from '../../core/requestHeaders';
import { Utility } from '../../core/Utility';
import { HttpSocketError, HttpTimeoutError, httpPort, type HttpRequest } from '../../platform/http';
import { GreenTransCombine, type GreenCategory } from '../records/green/greenRecords';
import {
  ClaimRecycleResult,
  GreenCategoriesResult,
  GreenConversionResult,
  GreenInfoBasicResult,
  GreenPointDetailResult,
  GreenTransactionResult,
  RedeemPointsResult,
  type GreenError,
  type GreenResultText,
} from '../records/green/greenResults';
import { SocketException, TimeoutException } from '../apiErrors';
import { ApiStatus, RESULT_CONNECTION_FAILED, RESULT_SUCCESS, RESULT_TRY_AGAIN } from '../apiStatus';
import { CONTENT_TYPE_JSON_UTF8 } from '../contentTypes';
import { legacyCall, queryString, type LegacyReply } from '../legacyCall';
import { GreenPopupSeosResult } from './GreenPopupSeosResult';

type Query = Record<string, string | number>;

/** The cached member's card number; empty when none is cached. */
async function cardNumber(): Promise<string> {
  try {
    return (await decodeShopperInfoSP())?.cardNumber ?? '';
  } catch {
    return '';
  }
}

/** Every value is percent-encoded: the order id and claim pass come from a scanned code. */
function mobileUrl(operation: string, card: string, query: Query = {}): string {
  return `${config().BASE_URL_GREEN}api/services/app/GreenMobile/${operation}?${queryString({ cardNumber: card, ...query })}`;
}

// The host's own verdict; a reply without it is no answer.
function envelopeSuccess(reply: LegacyReply): string {
  const success = isObject(reply.json) ? reply.json.success : undefined;
  if (success === true) return RESULT_SUCCESS;
  if (success === false) return RESULT_TRY_AGAIN;
  throw new Error('No success flag in the reply');
}

interface GreenOutcome<R> {
  result: string;
  record: R;
}

async function greenCall<R>(
  method: HttpRequest['method'],
  url: string,
  empty: () => R,
  read: (json: unknown) => R,
): Promise<GreenOutcome<R>> {
  const { result, record } = await legacyCall<R>({
    method,
    url,
    credential: 'green',
    empty,
    read: (reply) => read(reply.json),
    success: envelopeSuccess,
    renew: false,
    detailCheck: false,
  });
  // Failures other than the host's refusal come back on a blank record.
  return { result, record: result === RESULT_SUCCESS || result === RESULT_TRY_AGAIN ? record : empty() };
}

type WithError = GreenResultText & { error: GreenError | null; message?: string | null };

/**
 * Sets the result text: "Success", "Please try again" with the host's error (its message copied
 * when asked), or the failure text on a blank record. A refusal without an error is no answer.
 */
function withResultText<R extends WithError>(outcome: GreenOutcome<R>, empty: () => R, copyMessage: boolean): R {
  const { result, record } = outcome;
  if (result === RESULT_TRY_AGAIN && !record.error)
    return withResultText({ result: ApiStatus.ERROR_500, record: empty() }, empty, copyMessage);
  record.resultText = result;
  if (result === RESULT_TRY_AGAIN && copyMessage) record.message = record.error?.message ?? null;
  return record;
}

export async function getGreenBasicInfo(): Promise<GreenInfoBasicResult> {
  const empty = () => new GreenInfoBasicResult();
  const outcome = await greenCall('GET', mobileUrl('GetGreenInfoBasic', await cardNumber()), empty, GreenInfoBasicResult.fromJson);
  return withResultText(outcome, empty, true);
}

/** The last 100 transactions, cancelled orders left out; any failure gives three empty lists. */
export async function getGreenHistory(): Promise<GreenTransCombine> {
  const url = mobileUrl('GetGreenPointHistory', await cardNumber(), { maxCount: 100, hideCanceledOrder: 'true' });
  const { result, record } = await greenCall('GET', url, () => new GreenTransactionResult(), GreenTransactionResult.fromJson);
  if (result !== RESULT_SUCCESS) return new GreenTransCombine();
  const items = [...(record.result?.items ?? [])];
  return new GreenTransCombine(items, items, []);
}

/** Only the host's own answer sets a result text; any other failure leaves it empty. */
export async function getPointsDetails(greenPointId: number): Promise<GreenPointDetailResult> {
  const empty = () => new GreenPointDetailResult();
  const url = mobileUrl('GetGreenPointDetail', await cardNumber(), { greenPointId: String(greenPointId) });
  const outcome = await greenCall('GET', url, empty, GreenPointDetailResult.fromJson);
  if (outcome.result !== RESULT_SUCCESS && outcome.result !== RESULT_TRY_AGAIN) return empty();
  const record = withResultText(outcome, empty, true);
  return record.resultText === ApiStatus.ERROR_500 ? empty() : record;
}

/** The calculator's categories; any failure gives an empty list. */
export async function getGreenCategories(): Promise<GreenCategory[]> {
  const url = mobileUrl('GetGreenCategories', await cardNumber(), { maxCount: 100, showInCalculator: 'true' });
  const { result, record } = await greenCall('GET', url, () => new GreenCategoriesResult(), GreenCategoriesResult.fromJson);
  return result === RESULT_SUCCESS ? [...(record.items ?? [])] : [];
}

/** Claims a recycling order scanned from its code; the query has the order id first. */
export async function claimRecycleOrder(claimPass: string, recycleOrderId: string): Promise<ClaimRecycleResult> {
  const empty = () => new ClaimRecycleResult();
  const url = mobileUrl('ClaimRecycleOrder', await cardNumber(), { recycleOrderId, claimPass });
  return withResultText(await greenCall('POST', url, empty, ClaimRecycleResult.fromJson), empty, true);
}

/** Reports an app activity ("openCalc", "openGrovelia", ...); nothing is returned or shown. */
export async function addGreenActivity(name: string): Promise<void> {
  const card = await cardNumber();
  if (!card) return;
  await greenCall(
    'POST',
    mobileUrl('AddActivity', card, { name }),
    () => null,
    () => null,
  );
}

async function redeem(operation: string, points: number): Promise<RedeemPointsResult> {
  const empty = () => new RedeemPointsResult();
  const url = mobileUrl(operation, await cardNumber(), { point: String(Math.trunc(points)) });
  return withResultText(await greenCall('POST', url, empty, RedeemPointsResult.fromJson), empty, false);
}

/** Converts Green Points to loyalty points; the points are cut to a whole number. */
export function redeemGPPoint(points: number): Promise<RedeemPointsResult> {
  return redeem('RedeemPoint', points);
}

/** Converts Green Points to the game's water. */
export function redeemGPToGameWater(points: number): Promise<RedeemPointsResult> {
  return redeem('RedeemPointToGameWater', points);
}

async function conversionRate(operation: string): Promise<GreenConversionResult> {
  const empty = () => new GreenConversionResult();
  const url = mobileUrl(operation, await cardNumber());
  return withResultText(await greenCall('POST', url, empty, GreenConversionResult.fromJson), empty, true);
}

/** The rate of Green Points to loyalty points. */
export function getGreenConversionRate(): Promise<GreenConversionResult> {
  return conversionRate('PreparePointRedemption');
}

/** The rate of Green Points to game water. */
export function getGameWaterConversionRate(): Promise<GreenConversionResult> {
  return conversionRate('PrepareGameWaterRedemption');
}

const SOMETHING_WRONG = 'Something went wrong';

/**
 * The page keys of the game's announcement tabs, or null. Read whatever the status; raises
 * a socket error, a time-out or a plain "Something went wrong" instead of a result text.
 */
export async function getGreenPopupSeos(): Promise<string[] | null> {
  const url = `${config().BASE_URL_GREEN}api/services/app/GreenGame/GetPageSeosForGamePopup`;
  let bodyText: string;
  try {
    const headers = mapHeader(
      await addDefaultHeader({ 'Content-Type': CONTENT_TYPE_JSON_UTF8, Authorization: `Basic ${config().greenCredential}` }),
    );
    bodyText = (await httpPort.get().send({ method: 'GET', url, headers, timeoutMs: Utility.apiTimeOutDuration })).bodyText;
  } catch (e) {
    if (e instanceof HttpTimeoutError) throw new TimeoutException(ApiStatus.TIMEOUT, Utility.apiTimeOutDuration);
    if (e instanceof HttpSocketError) throw new SocketException(RESULT_CONNECTION_FAILED);
    throw new Error(SOMETHING_WRONG, { cause: e });
  }
  try {
    return GreenPopupSeosResult.fromJson(JSON.parse(bodyText)).result;
  } catch (e) {
    throw new Error(SOMETHING_WRONG, { cause: e });
  }
}
