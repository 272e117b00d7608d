// The member's profile pages: the settings menu and what it opens.

import type { ProfileSettingArgs } from './ProfileSetting';
import type { UpdateSecurityQuestionArgs } from './UpdateSecurityQuestion';
import { registerAreaPages, type PageTable } from '../../ui/navigation/areaTable';

declare module '../../core/nav/routes' {
  interface RouteArgs {
    ProfileSetting: ProfileSettingArgs;
    UpdateProfileSetting: undefined;
    PermissionSetting: undefined;
    UpdateSecurityQuestion: UpdateSecurityQuestionArgs | undefined;
  }
}

// The whole area is one chunk, loaded by its first page or holder.
const area = () => import('./area');
type Chunk = Awaited<ReturnType<typeof area>>;

export const PAGES: PageTable<Chunk['pages']> = [
  ['ProfileSetting', 'ProfileSetting', false],
  ['UpdateSecurityQuestion', 'UpdateSecurityQuestion', false],
  ['PermissionSetting', 'PermissionSetting', false],
  ['UpdateProfileSetting', 'UpdateProfileSetting', false],
];

export function registerRoutes(): void {
  registerAreaPages(area, PAGES);
}
