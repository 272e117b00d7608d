// The server-driven menu entries every tile grid looks up by key, and the account-deletion texts.

import { getAppSetting } from '../../api/shopper/appSetting';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { resource } from '../../core/resource';
import { getAppSettingSP } from '../../core/contentPrefs';
import { AppSetting } from '../../core/records/AppSetting';
import type { DeleteAccountSetting } from '../../core/records/DeleteAccountSetting';
import type { MenuSettingDto } from '../../core/records/MenuSettingDto';

/** The cached configuration block; null when none is cached or the copy no longer reads. */
async function cachedAppSetting(): Promise<AppSetting | null> {
  const text = await getAppSettingSP();
  if (!text) return null;
  try {
    return AppSetting.fromJson(JSON.parse(text));
  } catch {
    // A damaged copy is fetched again; the fetch replaces it.
    return null;
  }
}

/** The menu entries of the cached block, else of the service's (which it caches). */
async function readMenuSettings(): Promise<MenuSettingDto[] | null> {
  return ((await cachedAppSetting()) ?? (await getAppSetting())).MenuSettings;
}

export class MenuNotifier extends ChangeNotifier {
  /** The menu entries; none when the block has none (the service's answer to a failed fetch). */
  readonly menu = resource({ key: () => ['menuSettings'], read: readMenuSettings });

  constructor() {
    super();
    // Lookups start a read while the tiles draw: the screens hear of the entries it brings, not
    // of its start, nor of a read that threw (a lookup after it reads again, and would at once).
    this.menu.addListener(() => {
      if (this.menu.state.status === 'ready') this.notifyListeners();
    });
  }

  /** Unset until the first load, and again after a load whose fetch failed. */
  get menuSettings(): MenuSettingDto[] | null {
    return this.menu.data;
  }

  /** Loads the entries from the cached block, fetching it only when none (readable) is cached. */
  async getMenuSetting(): Promise<MenuSettingDto[] | null> {
    await this.menu.reload();
    return this.menuSettings;
  }

  /** The first entry under that key; before any load it starts one and answers none. */
  getMenuSettingOfKey(key: string): MenuSettingDto | null {
    if (!this.menuSettings) {
      // One load at a time: lookups made while it runs wait for the same one.
      void this.menu.load();
      return null;
    }
    return this.menuSettings.find((m) => m.lookupKey !== null && m.lookupKey === key) ?? null;
  }

  /** The account-deletion texts, read by the profile pages only: loaded with them, not with the home. */
  async getDeleteAccountSetting(now?: () => Date): Promise<DeleteAccountSetting> {
    const texts = await import('../../api/wallet/deleteAccountSetting');
    return texts.getDeleteAccountSetting(now);
  }
}
