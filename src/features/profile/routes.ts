// The member's profile pages: the settings menu and what it opens.

import type { ProfileSettingArgs } from './ProfileSetting';
import type { UpdateSecurityQuestionArgs } from './UpdateSecurityQuestion';
import { areaRoutes } from '../../coordination/areaTable';

declare module '../../core/nav/routes' {
  interface RouteArgs {
    ProfileSetting: ProfileSettingArgs;
    UpdateProfileSetting: undefined;
    PermissionSetting: undefined;
    UpdateSecurityQuestion: UpdateSecurityQuestionArgs | undefined;
  }
}

// The whole area is one chunk, loaded by its first page or holder.
export const { PAGES, registerRoutes } = areaRoutes(() => import('./area'), {
  pages: [
    ['ProfileSetting', 'ProfileSetting', false],
    ['UpdateSecurityQuestion', 'UpdateSecurityQuestion', false],
    ['PermissionSetting', 'PermissionSetting', false],
    ['UpdateProfileSetting', 'UpdateProfileSetting', false],
  ],
});
