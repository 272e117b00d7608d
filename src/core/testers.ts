// The shopper ids that see what is still on trial, from the app's configuration.

import { optionalSetting } from './config';

export function testerShopperIds(): string[] {
  return (optionalSetting('testerShopperIds') ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}
