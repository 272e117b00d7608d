// The profile area as one lazy chunk.

import { PermissionSetting } from './PermissionSetting';
import { ProfileSetting } from './ProfileSetting';
import { UpdateProfileSetting } from './UpdateProfileSetting';
import { UpdateSecurityQuestion } from './UpdateSecurityQuestion';

/**
 * The shorthand makes each component's name its key; `profileGate` pushes the route
 * 'UpdateSecurityQuestion' under that same spelling.
 */
export const pages = { ProfileSetting, UpdateSecurityQuestion, PermissionSetting, UpdateProfileSetting };
export const holders = {};
