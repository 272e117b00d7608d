// The centre content the app keeps cached: the content stamps, the tenant and promotion
// lists, the happenings, the featured promotions and the car-park lots. A cache is written
// only from a 200 reply that reads cleanly; a failed fetch puts its stamp back, so the next
// content refresh fetches that set again.

import { saveCarParkLotSP, saveEventsSP, saveFeaturesSP, updateContentSP } from '../../core/contentPrefs';
import { PrefKeys } from '../../core/prefKeys';
import { ContentSetting, ContentSettingResult } from '../../core/records/ContentSetting';
import { Utility } from '../../core/Utility';
import { preferencesPort } from '../../platform/preferences';
import { RESULT_SUCCESS, RESULT_TRY_AGAIN } from '../apiStatus';
import { CONTENT_TYPE_JSON, legacyCall, type LegacyOutcome } from '../legacyCall';
import { FeaturesResult, Happening, HappeningResult } from '../records/directory/happeningRecords';
import { TenantByCategory, TenantByCategoryResult } from '../records/directory/tenantRecords';
import { CarParkLot, ParkingLotResult } from '../records/mobility/carParkLot';

/** The stored and the freshly fetched content stamps, handed over by the content refresh. */
export interface StampSettings {
  newSetting?: ContentSetting | null;
  oldSetting?: ContentSetting | null;
}

/** Which stamps a content set puts back when its fetch fails. */
type StampKind = 'general' | 'promo' | 'merchant' | 'event' | 'carPark';

function restoreStamp(settings: StampSettings, kind: StampKind): void {
  if (!settings.newSetting || !settings.oldSetting) return;
  // Not awaited: the restore only has to land before the next content refresh.
  void updateContentSP(settings.newSetting, settings.oldSetting, kind).catch((e: unknown) =>
    console.warn('Could not put the content stamp back', e),
  );
}

function listOf<T>(reader: (json: unknown) => T) {
  return (reply: { json: unknown }): T[] => {
    if (!Array.isArray(reply.json)) throw new TypeError('The reply is not a list');
    return reply.json.map(reader);
  };
}

/** Refused replies of the stamp and featured-promotion fetches read as a refusal, whatever their body. */
function refusalOf(outcome: LegacyOutcome<unknown>): string {
  const refused = outcome.result !== RESULT_SUCCESS && outcome.reply !== null && outcome.reply.status !== 200;
  return refused ? RESULT_TRY_AGAIN : outcome.result;
}

interface ContentList<T> {
  url: string;
  /** Null for the lists that send "Accept" in place of the content type. */
  contentType?: null;
  headers?: Record<string, string>;
  responseProperties?: string;
  reader: (json: unknown) => T;
  /** The stamp put back when the fetch fails. */
  kind: StampKind;
  /** Caches the reply body as received. */
  save: (body: string) => void | Promise<void>;
}

/** Fetches one cached content list: cached on a readable 200 reply, its stamp put back on any failure. */
async function fetchContentList<T>(list: ContentList<T>, stamps: StampSettings): Promise<{ result: string; list: T[] | null }> {
  const outcome = await legacyCall<T[]>({
    method: 'GET',
    url: list.url,
    credential: 'app',
    contentType: list.contentType,
    headers: list.headers,
    responseProperties: list.responseProperties,
    replyKind: 'json',
    empty: () => [],
    read: listOf(list.reader),
  });
  if (outcome.result !== RESULT_SUCCESS || !outcome.reply) {
    restoreStamp(stamps, list.kind);
    return { result: outcome.result, list: null };
  }
  await list.save(outcome.reply.text);
  return { result: RESULT_SUCCESS, list: outcome.record };
}

/** The server's content stamps; the caller stores them. */
export async function getContentSetting(): Promise<ContentSettingResult> {
  const outcome = await legacyCall<ContentSetting | null>({
    method: 'GET',
    url: Utility.URL_CONTENT_SETTING,
    credential: 'app',
    detailCheck: false,
    empty: () => null,
    read: (reply) => ContentSetting.fromJson(reply.json),
  });
  const result = refusalOf(outcome);
  return new ContentSettingResult(result, result === RESULT_SUCCESS ? outcome.record : null);
}

/**
 * The tenants by store type (`isTenant`, the default) or the tenants' promotions, carrying only
 * the tenant properties named in `properties` (comma-separated).
 */
export async function getMerchantByCategory(
  properties: string,
  { isTenant = true, ...stamps }: { isTenant?: boolean } & StampSettings = {},
): Promise<TenantByCategoryResult> {
  const key = isTenant ? PrefKeys.allMerchantByStore : PrefKeys.allMerchantPromoByStore;
  const { result, list } = await fetchContentList(
    {
      url: Utility.URL_MERCHANTS_BY_TYPE + (isTenant ? '' : 'P'),
      contentType: null,
      headers: { Accept: CONTENT_TYPE_JSON, 'Content-Encoding': 'gzip' },
      responseProperties: properties,
      reader: TenantByCategory.fromJson,
      kind: isTenant ? 'merchant' : 'promo',
      save: (body) => preferencesPort.get().setString(key, body),
    },
    stamps,
  );
  return new TenantByCategoryResult(result, list);
}

export async function getWhathappening(stamps: StampSettings = {}): Promise<HappeningResult> {
  const { result, list } = await fetchContentList(
    { url: Utility.URL_HAPPENING, reader: Happening.fromJson, kind: 'event', save: saveEventsSP },
    stamps,
  );
  return new HappeningResult(result, list);
}

export async function getFeaturesPromo(stamps: StampSettings = {}): Promise<FeaturesResult> {
  const outcome = await legacyCall<FeaturesResult>({
    method: 'GET',
    url: Utility.URL_FEATURES_PROMO,
    credential: 'app',
    detailCheck: false,
    empty: () => new FeaturesResult(),
    read: (reply) => FeaturesResult.fromJson(reply.json),
  });
  const result = refusalOf(outcome);
  if (result !== RESULT_SUCCESS) {
    restoreStamp(stamps, 'general');
    return new FeaturesResult(result);
  }
  const record = outcome.record;
  record.Result = RESULT_SUCCESS;
  try {
    await saveFeaturesSP(record);
  } catch (e) {
    record.Result = String(e);
  }
  return record;
}

export async function getParkingLots(stamps: StampSettings = {}): Promise<ParkingLotResult> {
  const { result, list } = await fetchContentList(
    {
      url: Utility.URL_CARPARK_LOTS,
      contentType: null,
      headers: { Accept: CONTENT_TYPE_JSON },
      reader: CarParkLot.fromJson,
      kind: 'carPark',
      save: saveCarParkLotSP,
    },
    stamps,
  );
  return new ParkingLotResult(result, list);
}
