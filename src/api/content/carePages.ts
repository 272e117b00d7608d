// The care programme's pages on the membership web host.

import { config } from '../../core/config';
import { httpPort } from '../../platform/http';
import { Utility } from '../../core/Utility';

const careFile = (name: string) => `${config().BASE_URL_MEMBERSHIP_WEB.replace(/\/+$/, '')}/Files/Solace/mobile/${name}`;

export const careWelcomeAddress = (): string => careFile('welcome.html');
export const careBannerAddress = (): string => careFile('banner.png');

/** Whether the welcome page answers 2xx to a plain GET; a failed request counts as no. */
export async function welcomePageReachable(): Promise<boolean> {
  try {
    const reply = await httpPort.get().send({ method: 'GET', url: careWelcomeAddress(), timeoutMs: Utility.apiTimeOutDuration });
    return reply.status >= 200 && reply.status <= 299;
  } catch {
    return false;
  }
}
