// Compares the installed version with the newest and the oldest allowed ones that the
// app's own configuration block publishes for the phone's store.

import { getAppSetting } from '../../api/shopper/appSetting';
import { config } from '../../core/config';
import { checkConnection } from '../../core/connectivity';
import { crashReporterPort } from '../../platform/analytics';
import { deviceInfoPort } from '../../platform/device';
import { mobileServicesPort } from '../../platform/mobileServices';
import { TRACK_NAME, XMSVersionResult } from './XMSVersionResult';

const GOOGLE_PROPERTIES =
  'BrightvaleApp,BvAppViOS,BvAppVAndroid,BvAppVHuawei,BvAppMinViOS,BvAppMinVAndroid,BvAppMinVHuawei,BvAppRniOS,BvAppRnAndroid,BvAppRnHuawei';
const HUAWEI_PROPERTIES = 'BrightvaleApp,BvAppVHuawei,BvAppMinVHuawei,BvAppRnHuawei';

/** A version's three numbers; fails on fewer parts or a part that is not a number. */
function parts(v: string): number[] {
  const p = v.split('.');
  if (p.length < 3) throw new RangeError(`Not a three-part version: "${v}"`);
  return p.slice(0, 3).map((s) => {
    if (!/^\d+$/.test(s)) throw new RangeError(`Not a version number: "${s}" in "${v}"`);
    return Number(s);
  });
}

const threeParts = (v: string) => v.split('.').length === 3;

export type ShowVersionDialog = (forced: boolean, record: XMSVersionResult) => Promise<unknown>;

/** The update dialog, loaded only when an update is to be offered. */
const showVersionDialog: ShowVersionDialog = (forced, record) => import('./UpdateDialog').then((m) => m.showVersionDialog(forced, record));

export const VersionChecker = {
  /** True when a is the later version, part by part. */
  isVersionGreaterThan(a: string, b: string): boolean {
    const pa = parts(a);
    const pb = parts(b);
    for (let i = 0; i < 3; i++) if (pa[i] !== pb[i]) return pa[i] > pb[i];
    return false;
  },

  async getVersionFromXMS(properties: string): Promise<XMSVersionResult> {
    const block = await getAppSetting({ responseProperties: properties });
    const record = new XMSVersionResult();
    const app = block.BrightvaleApp;
    if (app) {
      const huawei = properties === HUAWEI_PROPERTIES;
      const read = (key: string) => (app[key] === undefined || app[key] === null ? null : String(app[key]));
      record.trackName = TRACK_NAME;
      record.version = read(huawei ? 'BvAppVHuawei' : 'BvAppVAndroid');
      record.releaseNotes = read(huawei ? 'BvAppRnHuawei' : 'BvAppRnAndroid');
      record.minVersion = read(huawei ? 'BvAppMinVHuawei' : 'BvAppMinVAndroid');
      record.storeLink = huawei ? config().STORE_URL_HUAWEI : config().STORE_URL_GOOGLE;
    }
    return record;
  },

  /** The record for the phone's store; none without Google or Huawei mobile services. */
  async getXMSVersion(): Promise<XMSVersionResult | null> {
    const family = await mobileServicesPort.get().family();
    if (family === 'google') return VersionChecker.getVersionFromXMS(GOOGLE_PROPERTIES);
    if (family === 'huawei') return VersionChecker.getVersionFromXMS(HUAWEI_PROPERTIES);
    return null;
  },

  /**
   * Offers the update when the installed version is below the newest one, and forces it when
   * below the oldest one allowed; true when a dialog was shown.
   */
  async versionCheck(show: ShowVersionDialog = showVersionDialog): Promise<boolean> {
    try {
      if (!(await checkConnection())) return false;
      const record = await VersionChecker.getXMSVersion();
      if (!record) return false;
      const installed = (await deviceInfoPort.get().app()).version;
      const min = record.minVersion ?? '1.0.0';
      const latest = record.version ?? '1.0.0';
      if (!threeParts(installed) || !threeParts(min)) return false;
      if (VersionChecker.isVersionGreaterThan(min, installed)) {
        await show(true, record);
        return true;
      }
      if (!threeParts(latest)) return false;
      if (VersionChecker.isVersionGreaterThan(latest, installed)) {
        await show(false, record);
        return true;
      }
      return false;
    } catch (e) {
      void crashReporterPort.get().recordError(e, { fatal: false, reason: 'version check' });
      return false;
    }
  },
};
