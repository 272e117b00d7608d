// The server's theme file, fetched for the theme holder, which parses and caches it.

import { config } from '../../core/config';
import { Utility } from '../../core/Utility';
import { httpPort, type HttpRequest, type HttpResponse } from '../../platform/http';

export const THEME_FILE_PATH = '/Files/app/theme/theme.json';

const MAX_RETRIES = 3;
const FIRST_WAIT_MS = 500;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Sends once, and again after 500, 750 and 1125 ms while the server answers 503; other failures are not retried. */
export async function sendRetrying503(request: HttpRequest): Promise<HttpResponse> {
  for (let retry = 0; ; retry++) {
    const res = await httpPort.get().send(request);
    if (res.status !== 503 || retry >= MAX_RETRIES) return res;
    await sleep(FIRST_WAIT_MS * 1.5 ** retry);
  }
}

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
