// The member's profile pages: the settings menu and what it opens.

import { registerRoute } from '../../core/nav/routes';
import { lazyRoute } from '../../ui/navigation/lazyRoute';
import type { ProfileSettingArgs } from './ProfileSetting';
import type { UpdateSecurityQuestionArgs } from './UpdateSecurityQuestion';

declare module '../../core/nav/routes' {
  interface RouteArgs {
    ProfileSetting: ProfileSettingArgs;
    UpdateProfileSetting: undefined;
    PermissionSetting: undefined;
    UpdateSecurityQuestion: UpdateSecurityQuestionArgs | undefined;
  }
}

export function registerRoutes(): void {
  registerRoute(
    'ProfileSetting',
    lazyRoute(() => import('./ProfileSetting').then((m) => m.ProfileSetting)),
  );
  registerRoute(
    'UpdateSecurityQuestion',
    lazyRoute(() => import('./UpdateSecurityQuestion').then((m) => m.UpdateSecurityQuestion)),
  );
  registerRoute(
    'PermissionSetting',
    lazyRoute(() => import('./PermissionSetting').then((m) => m.PermissionSetting)),
  );
  registerRoute(
    'UpdateProfileSetting',
    lazyRoute(() => import('./UpdateProfileSetting').then((m) => m.UpdateProfileSetting)),
  );
}
