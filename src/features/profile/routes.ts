// The member's profile pages: the settings menu and what it opens.

import type { ProfileSettingArgs } from './ProfileSetting';
import type { UpdateSecurityQuestionArgs } from './UpdateSecurityQuestion';
import { areaPages } from '../../ui/navigation/areaTable';

declare module '../../core/nav/routes' {
  interface RouteArgs {
    ProfileSetting: ProfileSettingArgs;
    UpdateProfileSetting: undefined;
    PermissionSetting: undefined;
    UpdateSecurityQuestion: UpdateSecurityQuestionArgs | undefined;
  }
}

const area = () => import('./area');

export const { PAGES, registerRoutes } = areaPages(area, [
  ['ProfileSetting', 'ProfileSetting', false],
  ['UpdateSecurityQuestion', 'UpdateSecurityQuestion', false],
  ['PermissionSetting', 'PermissionSetting', false],
  ['UpdateProfileSetting', 'UpdateProfileSetting', false],
]);
