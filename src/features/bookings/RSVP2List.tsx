// The event list: one row per event open for registration, each opening the event detail.

import { useRef, useState } from 'react';
import type { RSVPDto } from '../../api/records/bookings/rsvpRecords';
import { RSVPApiHelper } from '../../api/rest/RSVPApiHelper';
import { getPlainErrorMessage } from '../../api/apiErrors';
import { openPage } from '../../core/nav/routes';
import { openWithHeroFlight } from '../../app/coordination/heroFlight';
import { pageHostPort } from '../../platform/pageHost';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { PullList } from '../../ui/controls/PullList';
import { usePageStart } from '../../ui/pages/usePageStart';
import { RSVP2ListItem } from './RSVP2ListItem';
import styles from './bookings.module.css';

type Fetch = { state: 'idle' } | { state: 'waiting' } | { state: 'done'; events: RSVPDto[] } | { state: 'failed'; error: string };

export function RSVP2List() {
  const [fetch, setFetch] = useState<Fetch>({ state: 'idle' });
  const latest = useRef(0);
  const live = useRef(true);

  const getRSVPs = () => {
    const mine = ++latest.current;
    setFetch({ state: 'waiting' });
    RSVPApiHelper.getRsvpEvents().then(
      (events) => live.current && mine === latest.current && setFetch({ state: 'done', events: events ?? [] }),
      (e: unknown) => live.current && mine === latest.current && setFetch({ state: 'failed', error: getPlainErrorMessage(e) }),
    );
  };

  usePageStart(() => {
    live.current = true;
    getRSVPs();
    return () => {
      live.current = false;
    };
  });

  const open = async (event: RSVPDto, heroTag: string) => {
    const changed = await openWithHeroFlight(heroTag, () => openPage('RSVP2Detail', { eventId: event.EventId, event, heroTag }));
    if (changed === true) getRSVPs();
  };

  let body;
  if (fetch.state === 'waiting') body = [0, 1, 2].map((i) => <div key={i} className={styles.placeholder} aria-hidden="true" />);
  else if (fetch.state === 'failed') body = <div className={styles.errorText}>{fetch.error}</div>;
  else
    body = (
      <div className={styles.rows} style={{ padding: 10 }}>
        {(fetch.state === 'done' ? fetch.events : []).map((e, i) => (
          <RSVP2ListItem key={`${e.EventId ?? ''}-${i}`} event={e} heroTag={`rsvp2#${i}`} onTap={() => void open(e, `rsvp2#${i}`)} />
        ))}
        <div className={styles.spacer} />
      </div>
    );

  return (
    <div className={styles.page} onClick={() => pageHostPort.get().blurFocus()} data-testid="rsvp-list">
      <AllAppBar title="RSVP" />
      <PullList className={styles.scroller} testId="rsvp-rows" disabled={false} onPull={getRSVPs}>
        {body}
      </PullList>
    </div>
  );
}
