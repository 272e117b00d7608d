// The server's theme file, fetched for the theme holder, which parses and caches it.

import { config } from '../../core/config';
import { Utility } from '../../core/Utility';
import { sendRetrying503 } from '../retrying503';

export const THEME_FILE_PATH = '/Files/app/theme/theme.json';

/** The theme file's text; null for any failure, so the caller keeps its cached theme. */
export async function getThemeSettingAsString(): Promise<string | null> {
  try {
    // Each try gets the ten seconds every other request gets, so a stalled host cannot hold the theme.
    const res = await sendRetrying503({
      method: 'GET',
      url: config().BASE_URL_MEMBERSHIP_WEB + THEME_FILE_PATH,
      timeoutMs: Utility.apiTimeOutDuration,
    });
    return res.status >= 200 && res.status < 300 ? res.bodyText : null;
  } catch {
    return null;
  }
}
