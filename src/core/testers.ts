// The shopper ids that see what is still on trial, from the app's configuration.

import { optionalSetting } from './config';

/** The testers' shopper ids, comma-separated in a setting; none by default. */
export function testerShopperIds(setting: string | null = optionalSetting('testerShopperIds')): string[] {
  return (setting ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

/** Whether the member with this shopper id is one of the testers. */
export function isTester(shopperId: string | null | undefined, testers: readonly string[] = testerShopperIds()): boolean {
  return testers.includes(shopperId || 'unknown');
}
