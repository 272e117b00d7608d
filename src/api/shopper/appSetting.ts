// The server-side configuration block, with the menu and the theme version that arrive
// in two reply headers. Every failure answers the empty block and leaves the cache alone.

import { getAppSettingSP, saveAppSettingSP } from '../../core/contentPrefs';
import { PrefKeys } from '../../core/prefKeys';
import { AppSetting } from '../../core/records/AppSetting';
import { MenuSettingDto } from '../../core/records/MenuSettingDto';
import { ThemeVersion } from '../../core/records/ThemeVersion';
import { Utility } from '../../core/Utility';
import { preferencesPort } from '../../platform/preferences';
import { RESULT_SUCCESS } from '../apiStatus';
import { legacyCall, percentEncode, type LegacyReply } from '../legacyCall';

export const MENU_SETTINGS_HEADER = 'BrightvaleApp.MenuSettings';
export const THEME_SETTING_HEADER = 'BrightvaleApp.ThemeSetting';

export interface GetAppSettingOptions {
  /** The configuration keys wanted; by default the menu and the theme setting. */
  appSettings?: string;
  /** The reply fields wanted; a call that names them does not overwrite the cache. */
  responseProperties?: string;
}

function headerJson(reply: LegacyReply, name: string): unknown {
  const value = reply.headers[name.toLowerCase()];
  return value === undefined ? undefined : JSON.parse(decodeURIComponent(value));
}

/** A theme version other than the cached one makes the home page fetch the theme again. */
function dropStaleTheme(theme: ThemeVersion | null): void {
  const prefs = preferencesPort.get();
  const cached = prefs.getInt(PrefKeys.appThemeVersion);
  if (cached === null || (theme !== null && theme.version === cached)) return;
  prefs.remove(PrefKeys.appThemeJson);
  prefs.remove(PrefKeys.appThemeVersion);
}

export async function getAppSetting(options: GetAppSettingOptions = {}): Promise<AppSetting> {
  const { appSettings, responseProperties } = options;
  const shopperId = preferencesPort.get().getString(PrefKeys.shopperId);
  const { result, record, reply } = await legacyCall<AppSetting>({
    method: 'GET',
    url: Utility.URL_VESSA_APP_SETTING + (shopperId ? `?shopperId=${percentEncode(shopperId)}` : ''),
    credential: 'wallet',
    appSettingKeys: appSettings ?? `${MENU_SETTINGS_HEADER},${THEME_SETTING_HEADER}`,
    responseProperties,
    empty: () => new AppSetting(),
    read: (r) => AppSetting.fromJson(r.json),
    offline: 'empty',
  });
  if (result !== RESULT_SUCCESS || !reply) return new AppSetting();
  try {
    const menu = headerJson(reply, MENU_SETTINGS_HEADER);
    if (menu !== undefined) {
      if (!Array.isArray(menu)) throw new TypeError('menu header is not a list');
      record.MenuSettings = menu.map((m) => MenuSettingDto.fromJson(m));
    }
    const theme = headerJson(reply, THEME_SETTING_HEADER);
    if (theme !== undefined) {
      let version: ThemeVersion | null = null;
      try {
        version = ThemeVersion.fromJson(theme);
      } catch {
        // An unreadable theme version counts as a different one.
      }
      dropStaleTheme(version);
    }
    if (responseProperties === undefined) await saveAppSettingSP(JSON.stringify(record.toJson()));
  } catch {
    // A damaged header leaves the block as read from the body, unsaved.
  }
  return record;
}

/** The cached configuration block, else the service's; an unreadable cache counts as none. */
export async function cachedOrFetchedAppSetting(): Promise<AppSetting> {
  const cached = await getAppSettingSP();
  if (cached !== '') {
    try {
      return AppSetting.fromJson(JSON.parse(cached));
    } catch {
      // fall through to the service
    }
  }
  return getAppSetting();
}
