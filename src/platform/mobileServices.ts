// Which mobile-service family the phone offers, which decides the app store a version
// check and a rating point to.

import { createPort } from './port';

export type MobileServices = 'google' | 'huawei' | null;

export interface MobileServicesInfo {
  family(): Promise<MobileServices>;
}

// A browser has neither family; it is sent to the Google Play page, which any browser can open.
export const browserMobileServices: MobileServicesInfo = { family: async () => 'google' };

export const fixedMobileServices = (family: MobileServices): MobileServicesInfo => ({ family: async () => family });

export const mobileServicesPort = createPort<MobileServicesInfo>('mobileServices', () => browserMobileServices);
