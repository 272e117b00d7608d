// The deposit a charge takes, as the centre's settings state it; read as the charger page opens
// and on each refresh. A setting that cannot be read toasts its error and the default stands.

import { getAppSetting } from '../../api/shopper/appSetting';
import { resource } from '../../core/resource';
import { miniCenteredToast } from '../../core/toast';
import { DEFAULT_DEPOSIT, depositAmountOf } from './evRules';

const DEPOSIT_SETTING = 'EVChargingDepositAmount';

export const evDeposit = resource({
  key: () => ['ev', 'deposit'],
  read: async () => {
    try {
      const setting = await getAppSetting({ appSettings: `BrightvaleApp.${DEPOSIT_SETTING}` });
      return depositAmountOf(setting.BrightvaleApp?.[DEPOSIT_SETTING]);
    } catch (e) {
      miniCenteredToast(String(e));
      return DEFAULT_DEPOSIT;
    }
  },
});
