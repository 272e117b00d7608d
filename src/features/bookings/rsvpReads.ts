// The event registrations' reads: the service's events, and the member's record kept on the device.

import { getPlainErrorMessage } from '../../api/apiErrors';
import { RSVPApiHelper } from '../../api/rest/RSVPApiHelper';
import { resource } from '../../core/resource';
import { homeMemberRecord } from '../../coordination/homeState';

/** The events open for registration; a failure carries the text the list shows. */
export const rsvpEventList = resource({
  key: () => ['rsvpEventList'],
  read: async () => (await RSVPApiHelper.getRsvpEvents()) ?? [],
  failure: (e) => ({ error: getPlainErrorMessage(e) }),
});

/** One event with the member's registrations, read again by the detail page it belongs to. */
export const rsvpEventRead = () =>
  resource({
    key: (eventId: number) => ['rsvpEvent', eventId],
    read: (eventId: number) => RSVPApiHelper.getRsvpEvent(eventId),
  });

/** The signed-in member, whose card and name head the registration form. */
export const rsvpMember = resource({
  key: () => ['rsvpMember'],
  read: () => homeMemberRecord(),
});
