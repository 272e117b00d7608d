// The online shop's address, read from the app settings when the home page's copy has none.

import { getAppSetting } from '../../api/shopper/appSetting';
import { resource } from '../../core/resource';

/** The settings as the shop tile asks them: one request per tap (taps while it is out share it); a failure is thrown to the tap as before. */
export const shopSetting = resource({
  key: () => ['appSetting', 'shop'],
  read: () => getAppSetting(),
  failure: (e): never => {
    throw e;
  },
});
