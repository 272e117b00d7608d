// The event registrations' reads of the service.

import { getPlainErrorMessage } from '../../api/apiErrors';
import { RSVPApiHelper } from '../../api/rest/RSVPApiHelper';
import { resource } from '../../core/resource';

/** The events open for registration; a failure carries the text the list shows. */
export const rsvpEventList = resource({
  key: () => ['rsvpEventList'],
  read: async () => (await RSVPApiHelper.getRsvpEvents()) ?? [],
  failure: (e) => ({ error: getPlainErrorMessage(e) }),
});

/** One event with the member's registrations. */
export const rsvpEvent = resource({
  key: (eventId: number) => ['rsvpEvent', eventId],
  read: (eventId: number) => RSVPApiHelper.getRsvpEvent(eventId),
});
