// The shopper ids that see what is still on trial, from the app's configuration.

import { optionalSetting } from './config';

export function testerShopperIds(): string[] {
  return (optionalSetting('testerShopperIds') ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

/** Whether the member with this shopper id is one of the testers. */
export function isTester(shopperId: string | null | undefined): boolean {
  return testerShopperIds().includes(shopperId || 'unknown');
}
