// One event row: its picture, title, venue, description, fee and the one button, all of
// which open the event's detail.

import type { RSVPDto } from '../../api/records/bookings/rsvpRecords';
import { CustomNetworkImage } from '../../ui/controls/CustomNetworkImage';
import { feeChip, listActionButton } from './eventRules';
import styles from './bookings.module.css';
// The list's buttons take the tones of the event pages.
import tones from './events.module.css';

export interface RSVP2ListItemProps {
  heroTag: string;
  onTap: () => void;
  event: RSVPDto;
  /** Passed to the row's picture: in a long list its spinner waits this long before it shows. */
  spinnerDelayMs?: number;
}

export function RSVP2ListItem({ heroTag, onTap, event, spinnerDelayMs }: RSVP2ListItemProps) {
  const button = listActionButton(event);
  const fee = feeChip(event.RsvpFee);
  return (
    <button type="button" className={styles.eventRow} onClick={onTap} data-testid="event-row">
      <div className={styles.banner} data-hero={heroTag || undefined}>
        <CustomNetworkImage url={event.BgImageUrl} boxFit="cover" width="100%" height="100%" spinnerDelayMs={spinnerDelayMs} />
      </div>
      <div className={styles.eventText}>
        <span className={styles.eventTitle}>{event.EventTitle ?? ''}</span>
        {event.Venue ? <span className={styles.venue}>{event.Venue}</span> : null}
        <span className={styles.muted2}>{stripTags(event.EventDescription ?? '')}</span>
        {fee && <span className={styles.chip}>{fee}</span>}
        <span className={`${styles.smallButton} ${tones.toned}`} data-tone={button.tone} role="presentation">
          {button.text}
        </span>
      </div>
    </button>
  );
}

/** The row shows the description's words, not its markup. */
function stripTags(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}
