// The app shell's own app-wide holders, each created on first use.

import { defineHolder } from '../../core/nav/holders';
import { ContentSettingNotifier } from './ContentSettingNotifier';
import { HomeNotifier } from './HomeNotifier';
import { MenuNotifier } from './MenuNotifier';
import { ThemeNotifier } from './ThemeNotifier';

export const menuHolder = defineHolder('menu', () => new MenuNotifier());
export const homeHolder = defineHolder('home', () => new HomeNotifier());
export const contentSettingsHolder = defineHolder('contentSettings', () => new ContentSettingNotifier());
export const themeHolder = defineHolder('theme', () => new ThemeNotifier());
