import { describe, expect, it } from 'vitest';
import { preferencesPort } from '../platform/preferences';
import {
  getAllMerchantByStoreSP,
  getAppSettingSP,
  getContentSP,
  getFeaturesSP,
  getMerchantPromoByStoreSP,
  removeContentSP,
  saveContentSP,
  saveFeaturesSP,
  updateContentSP,
} from './contentPrefs';
import { ContentSetting } from './records/ContentSetting';

const prefs = () => preferencesPort.get();

const stamps = (value: string) =>
  ContentSetting.fromSpecialJson({
    LastUpdatedCarparkLots: `${value}-car`,
    LastUpdatedDirectory: `${value}-dir`,
    LastUpdatedGeneral: `${value}-gen`,
    LastUpdatedHappenings: `${value}-hap`,
    LastUpdatedTesseraPromo: `${value}-tp`,
    LastUpdatedRetailPromo: `${value}-rp`,
  });

const stored = async () => ContentSetting.fromSpecialJson(JSON.parse((await getContentSP())!));

describe('content stamps', () => {
  it('saves, reads and removes the stamps; null saves nothing', async () => {
    await saveContentSP(null);
    expect(await getContentSP()).toBeNull();
    await saveContentSP(stamps('new'));
    expect(await stored()).toEqual(stamps('new'));
    await removeContentSP();
    expect(await getContentSP()).toBeNull();
  });

  it.each([
    ['general', ['LastUpdatedGeneral']],
    ['promo', ['LastUpdatedRetailPromo', 'LastUpdatedTesseraPromo']],
    ['merchant', ['LastUpdatedDirectory']],
    ['event', ['LastUpdatedHappenings']],
    ['carPark', ['LastUpdatedCarparkLots']],
    ['other', []],
    ['toString', []],
  ])('on a failed "%s" fetch puts back only %j', async (kind, restored) => {
    await updateContentSP(stamps('new'), stamps('old'), kind);
    const after = (await stored()).toJson();
    for (const [key, value] of Object.entries(after)) {
      expect(value).toBe(`${restored.includes(key) ? 'old' : 'new'}${String(value).slice(3)}`);
    }
  });

  it('copies no stamp the old record lacks, and stores the new record without an old one', async () => {
    await updateContentSP(stamps('new'), ContentSetting.fromSpecialJson({}), 'general');
    expect((await stored()).LastUpdatedGeneral).toBe('new-gen');
    await removeContentSP();
    await updateContentSP(stamps('new'), null, 'promo');
    expect(await stored()).toEqual(stamps('new'));
  });
});

describe('cached server content', () => {
  it('answers an empty configuration text when none is cached', async () => {
    expect(await getAppSettingSP()).toBe('');
  });

  it('stores a record through its JSON writer', async () => {
    await saveFeaturesSP({ toJson: () => ({ Result: 'Success', Message: null, Sliders: [] }) });
    expect(JSON.parse((await getFeaturesSP())!)).toEqual({ Result: 'Success', Message: null, Sliders: [] });
  });

  it('drops the older tenant copies on every read, even with nothing else stored', async () => {
    prefs().setString('AllMerchant', 'old');
    prefs().setString('AllMerchantPromo', 'old');
    expect(await getAllMerchantByStoreSP()).toBeNull();
    expect(await getMerchantPromoByStoreSP()).toBeNull();
    expect(prefs().containsKey('AllMerchant')).toBe(false);
    expect(prefs().containsKey('AllMerchantPromo')).toBe(false);
    prefs().setString('AllMerchantByStore', '[1]');
    expect(await getAllMerchantByStoreSP()).toBe('[1]');
  });
});
