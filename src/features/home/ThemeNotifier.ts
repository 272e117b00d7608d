// Keeps the server theme in memory and its file, with its version, in the preferences;
// the file is downloaded again only when the configuration announces another version.

import { getThemeSettingAsString } from '../../api/networkLog/themeFile';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { PrefKeys } from '../../core/prefKeys';
import { ThemeSetting } from '../../core/records/ThemeSetting';
import { miniCenteredToast } from '../../core/toast';
import { preferencesPort, type Preferences } from '../../platform/preferences';

export const INVALID_THEME_CACHE = 'Clearing... old/invalid theme cache';
export const INVALID_THEME_DOWNLOAD = 'Error: Clearing... old/invalid theme cache';

/**
 * The transfer skin is kept as sent and read by the transfer screens' own reader, which loads
 * with them; a downloaded file whose skin does not read fails as a whole, as for any other part.
 * A cached file was checked so before it was stored.
 */
async function checkTransferSkin(theme: ThemeSetting): Promise<void> {
  if (!theme.transfer) return;
  const { TransferThemeSetting } = await import('../../core/records/TransferThemeSetting');
  TransferThemeSetting.fromJson(theme.transfer);
}

/** A theme without a version is stored as -1. */
const versionOf = (t: ThemeSetting | null) => t?.version ?? -1;

export class ThemeNotifier extends ChangeNotifier {
  theme: ThemeSetting | null = null;

  /** Brings the theme up to date: the cached file first, a download when the versions differ. */
  async getThemeSetting(): Promise<ThemeSetting | null> {
    const prefs = preferencesPort.get();
    const stored = prefs.getInt(PrefKeys.appThemeVersion);
    if (this.theme && versionOf(this.theme) === stored) return this.theme;

    if (this.loadCachedTheme(prefs) && stored !== null && this.theme && versionOf(this.theme) === stored) return this.theme;

    try {
      const text = await getThemeSettingAsString();
      if (text !== null) {
        const fresh = ThemeSetting.fromJson(JSON.parse(text));
        await checkTransferSkin(fresh);
        this.theme = fresh;
        prefs.setInt(PrefKeys.appThemeVersion, versionOf(fresh));
        prefs.setString(PrefKeys.appThemeJson, text);
      }
      this.notifyListeners();
    } catch {
      miniCenteredToast(INVALID_THEME_DOWNLOAD);
      ThemeNotifier.clearLocalCache(prefs);
    }
    return this.theme;
  }

  /** Takes the stored theme file, when there is one; false when there is none or it is unreadable (it is then dropped). */
  loadCachedTheme(prefs: Preferences = preferencesPort.get()): boolean {
    const cached = prefs.getString(PrefKeys.appThemeJson);
    if (cached === null) return false;
    try {
      this.theme = ThemeSetting.fromJson(JSON.parse(cached));
      this.notifyListeners();
      return true;
    } catch {
      miniCenteredToast(INVALID_THEME_CACHE);
      ThemeNotifier.clearLocalCache(prefs);
      return false;
    }
  }

  static clearLocalCache(prefs: Preferences = preferencesPort.get()): void {
    prefs.remove(PrefKeys.appThemeVersion);
    prefs.remove(PrefKeys.appThemeJson);
  }
}
