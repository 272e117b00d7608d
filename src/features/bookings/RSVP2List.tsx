// The event list: one row per event open for registration, each opening the event detail.

import type { RSVPDto } from '../../api/records/bookings/rsvpRecords';
import { openPage } from '../../core/nav/routes';
import { openWithHeroFlight } from '../../coordination/heroFlight';
import { pageHostPort } from '../../platform/pageHost';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { PullList } from '../../ui/controls/PullList';
import { useResource } from '../../core/useResource';
import { rsvpEventList } from './rsvpReads';
import { RSVP2ListItem } from './RSVP2ListItem';
import styles from './bookings.module.css';

/**
 * The list is read through one resource, and a reload can be started by a pull or by a detail page
 * that reports a change. Rows are keyed by event id plus position, so two events without an id
 * still get distinct keys, "-0" and "-1".
 */
export function RSVP2List() {
  const list = useResource(rsvpEventList, []);
  const getRSVPs = () => void rsvpEventList.reload();

  // The same tag, such as "rsvp2#0" for the first row, goes to the row, the flight and the detail
  // page, so all three must keep the one spelling.
  const open = async (event: RSVPDto, heroTag: string) => {
    const changed = await openWithHeroFlight(heroTag, () => openPage('RSVP2Detail', { eventId: event.EventId, event, heroTag }));
    // Only a strict true reloads; any other result leaves the shown rows alone.
    if (changed === true) getRSVPs();
  };

  // A status that is neither loading, failed nor ready falls through to an empty list.
  let body;
  if (list.status === 'loading') body = [0, 1, 2].map((i) => <div key={i} className={styles.placeholder} aria-hidden="true" />);
  else if (list.status === 'failed') body = <div className={styles.errorText}>{list.failure.error}</div>;
  else
    body = (
      <div className={styles.rows} style={{ padding: 10 }}>
        {(list.status === 'ready' ? list.data : []).map((e, i) => (
          <RSVP2ListItem key={`${e.EventId ?? ''}-${i}`} event={e} heroTag={`rsvp2#${i}`} onTap={() => void open(e, `rsvp2#${i}`)} />
        ))}
        <div className={styles.spacer} />
      </div>
    );

  return (
    <div className={styles.page} onClick={() => pageHostPort.get().blurFocus()} data-testid="rsvp-list">
      <AllAppBar title="RSVP" />
      <PullList className={styles.scroller} testId="rsvp-rows" scrollBar disabled={false} onPull={getRSVPs}>
        {body}
      </PullList>
    </div>
  );
}
