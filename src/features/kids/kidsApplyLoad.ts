// What the children's card application reads: the countries for step 1's picker (on its first
// tap), the states for step 2's and the settings whose rules step 3 checks (as each step opens).

import { cachedOrFetchedAppSetting } from '../../api/shopper/appSetting';
import { getCountries, getState } from '../../api/shopper/referenceLists';
import { resource } from '../../core/resource';

export const applyCountries = resource({ key: () => ['kidsApply', 'countries'], read: () => getCountries() });

export const applyStates = resource({ key: () => ['kidsApply', 'states'], read: () => getState() });

export const applySetting = resource({ key: () => ['kidsApply', 'setting'], read: () => cachedOrFetchedAppSetting() });
