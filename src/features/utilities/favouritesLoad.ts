// What the favourites page reads: the signed-in member's id as it opens (after its first frame;
// none opens the sign-in gate), then that member's favourite accounts, again after each change.

import { getPlainErrorMessage } from '../../api/apiErrors';
import type { UtilityFavorite } from '../../api/records/utilities/utilityRecords';
import { getUtilityFavorites } from '../../api/utility/UtilityApiHelper';
import { nextTask } from '../../core/nextTask';
import { refuse, resource } from '../../core/resource';
import { memberShopperId } from './memberGate';

/** What the page shows when the host answers outside 2xx: the common failure panel's own text. */
export const FAVOURITES_UNAVAILABLE = 'Loading Failed';

export const favouritesMember = resource({
  key: () => ['utilities', 'favouritesMember'],
  read: async () => {
    await nextTask();
    return memberShopperId();
  },
});

/** The member's favourites; a failure is the text the page's failure panel shows. */
export const favouriteAccounts = resource<[shopperId: string], UtilityFavorite[], string>({
  key: (shopperId) => ['utilities', 'favourites', shopperId],
  read: async (shopperId) => (await getUtilityFavorites(shopperId)) ?? refuse(FAVOURITES_UNAVAILABLE),
  failure: getPlainErrorMessage,
});
