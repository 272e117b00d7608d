import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { CLASSIC_TAB_ICONS, DEFAULT_TAB_ICON } from '../../kits/tenants/tabImage';
import { TENANT_ASSETS } from '../../kits/tenants/tenantAssets';
import { rsvpCategory } from './listableItems';

const PUBLIC = path.resolve(__dirname, '../../../public');

// A picture missing from public/ shows as a broken frame on the booking and directory lists.
describe('pictures the booking and tenant lists draw', () => {
  const drawn = [
    ...Object.values(TENANT_ASSETS),
    ...CLASSIC_TAB_ICONS.map(([, asset]) => asset),
    DEFAULT_TAB_ICON,
    rsvpCategory().AssetPath ?? '',
  ];
  it.each([...new Set(drawn)])('%s is a file of the app', (asset) => {
    expect(existsSync(path.join(PUBLIC, asset.replace(/^\//, '')))).toBe(true);
  });
});
