// The cached server content: the configuration block, the content stamps, the
// featured promotions, events, car-park lots and tenant lists.

import { preferencesPort } from '../platform/preferences';
import { PrefKeys } from './prefKeys';
import type { ContentSetting, ContentStampKey } from './records/ContentSetting';

const prefs = () => preferencesPort.get();

const readText = (key: string) => prefs().getString(key);

export async function saveAppSettingSP(json: string): Promise<void> {
  prefs().setString(PrefKeys.appSettings, json);
}

/** The cached configuration block's text; an empty text when none is cached. */
export async function getAppSettingSP(): Promise<string> {
  return readText(PrefKeys.appSettings) ?? '';
}

/** Stores the stamps' JSON; null stores nothing. */
export async function saveContentSP(setting: ContentSetting | null | undefined): Promise<void> {
  if (!setting) return;
  prefs().setString(PrefKeys.contentSetting, JSON.stringify(setting.toJson()));
}

export async function getContentSP(): Promise<string | null> {
  return readText(PrefKeys.contentSetting);
}

export async function removeContentSP(): Promise<void> {
  prefs().remove(PrefKeys.contentSetting);
}

const STAMPS_BY_KIND: Readonly<Record<string, readonly ContentStampKey[]>> = {
  general: ['LastUpdatedGeneral'],
  promo: ['LastUpdatedRetailPromo', 'LastUpdatedTesseraPromo'],
  merchant: ['LastUpdatedDirectory'],
  event: ['LastUpdatedHappenings'],
  carPark: ['LastUpdatedCarparkLots'],
};

/**
 * Puts back into `newSetting` the old stamps of the content kind whose fetch failed,
 * so that set is fetched again next time, then stores `newSetting`.
 */
export async function updateContentSP(
  newSetting: ContentSetting | null | undefined,
  oldSetting: ContentSetting | null | undefined,
  kind: string,
): Promise<void> {
  if (newSetting && oldSetting) {
    for (const key of Object.hasOwn(STAMPS_BY_KIND, kind) ? STAMPS_BY_KIND[kind] : []) {
      if (oldSetting[key] !== null) newSetting[key] = oldSetting[key];
    }
  }
  await saveContentSP(newSetting);
}

export async function saveFeaturesSP(features: { toJson(): unknown }): Promise<void> {
  prefs().setString(PrefKeys.featuresPromo, JSON.stringify(features.toJson()));
}

export async function getFeaturesSP(): Promise<string | null> {
  return readText(PrefKeys.featuresPromo);
}

/** Stores the happenings answer's text unchanged. */
export async function saveEventsSP(json: string): Promise<void> {
  prefs().setString(PrefKeys.events, json);
}

export async function getEventsSP(): Promise<string | null> {
  return readText(PrefKeys.events);
}

export async function saveCarParkLotSP(json: string): Promise<void> {
  prefs().setString(PrefKeys.carParkLot, json);
}

export async function getCarParkLotSP(): Promise<string | null> {
  return readText(PrefKeys.carParkLot);
}

/** The tenants by store type; the older "AllMerchant" copy is dropped on every call. */
export async function getAllMerchantByStoreSP(): Promise<string | null> {
  prefs().remove(PrefKeys.allMerchantLegacy);
  return readText(PrefKeys.allMerchantByStore);
}

/** The tenant promotions by store type; the older "AllMerchantPromo" copy is dropped on every call. */
export async function getMerchantPromoByStoreSP(): Promise<string | null> {
  prefs().remove(PrefKeys.allMerchantPromoLegacy);
  return readText(PrefKeys.allMerchantPromoByStore);
}

export async function saveMerchantShortcutSP(json: string): Promise<void> {
  prefs().setString(PrefKeys.allMerchantShortCut, json);
}

export async function getMerchantShortcutSP(): Promise<string | null> {
  return readText(PrefKeys.allMerchantShortCut);
}
