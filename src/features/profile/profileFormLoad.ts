// The profile form's record, read once the form's first task has run.

import { nextTask } from '../../core/nextTask';
import { resource } from '../../core/resource';
import { loadProfile, profileLoadFailed, type LoadedProfile, type ProfileLoadFailure } from './profileUpdateFlow';

export const profileForm = resource<[], LoadedProfile, ProfileLoadFailure>({
  key: () => ['profile', 'form'],
  read: async () => {
    await nextTask();
    return loadProfile();
  },
  failure: profileLoadFailed,
});
