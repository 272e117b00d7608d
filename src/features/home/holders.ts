// The app shell's own app-wide holders, each created on first use.

import { useNotifier } from '../../core/ChangeNotifier';
import { defineHolder } from '../../core/nav/holders';
import { ContentSettingNotifier } from './ContentSettingNotifier';
import { HomeNotifier, type HomeAlert } from './HomeNotifier';
import { MenuNotifier } from './MenuNotifier';
import { ThemeNotifier } from './ThemeNotifier';

export const menuHolder = defineHolder('menu', () => new MenuNotifier());
// The alert's code stays out of the first load: it is fetched when a refresh first fails.
const serviceAlert: HomeAlert = (options) => import('../../ui/feedback/serviceResultAlert').then((m) => m.handleAPIMessageAlert(options));
export const homeHolder = defineHolder('home', () => new HomeNotifier(serviceAlert));
export const contentSettingsHolder = defineHolder('contentSettings', () => new ContentSettingNotifier());
export const themeHolder = defineHolder('theme', () => new ThemeNotifier());

/** Whether the home's member record is being renewed; screens show placeholders meanwhile. */
export const useRenewing = (): boolean =>
  useNotifier(homeHolder.get().renewal, (r) => r.state.status === 'idle' || r.state.status === 'loading');
