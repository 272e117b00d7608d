// The announcements' page keys, read from the green host each time the announcements show.

import { getPlainErrorMessage } from '../../../api/apiErrors';
import { getGreenPopupSeos } from '../../../api/green/greenProgramme';
import { resource } from '../../../core/resource';

/** The page keys to show; a failure is the message drawn in the frame. */
export const announcementKeys = resource<[], string[] | null, string>({
  key: () => ['green', 'popupSeos'],
  read: () => getGreenPopupSeos(),
  failure: (e) => getPlainErrorMessage(e),
});
