// An event's detail: the event, its terms and its sessions with the member's registrations;
// from here the member registers for a session, cancels one and rates the event. The page
// closes with true when anything changed, so the list that opened it fetches again.

import { useRef, useState } from 'react';
import { ClientException, getPlainErrorMessage, SocketException, TimeoutException } from '../../api/apiErrors';
import type { RSVPDto, RSVPSessionDto } from '../../api/records/bookings/rsvpRecords';
import { RSVPApiHelper } from '../../api/rest/RSVPApiHelper';
import { rsvpEventRead } from './rsvpReads';
import { useNotifier } from '../../core/ChangeNotifier';
import { useStillMounted } from '../../core/useStillMounted';
import { HttpSocketError, HttpTimeoutError } from '../../platform/http';
import { overlays } from '../../core/nav/overlay';
import { useBackHandler, usePageRoute } from '../../core/nav/pageStack';
import { openPage } from '../../core/nav/routes';
import { SABT } from '../../ui/controls/collapsingBar';
import { DynamicSliverAppBar } from '../../ui/controls/DynamicSliverAppBar';
import { LongButton } from '../../ui/controls/LongButton';
import { CustomNetworkImage } from '../../ui/controls/CustomNetworkImage';
import { PullList } from '../../ui/controls/PullList';
import { showStandardDialog, showYesNoDialog, type CloseDialog } from '../../ui/dialogs/standardDialog';
import { HtmlView } from '../../ui/html/HtmlView';
import { usePageStart } from '../../ui/pages/usePageStart';
import { eventDateText, rsvpMoney } from './eventRules';
import { RSVP2RatingModal } from './RSVP2RatingModal';
import { RSVP2SessionItem } from './RSVP2SessionItem';
import type { RSVP2DetailArgs } from './routes';
import { snack } from './snack';
import { CalendarIcon, CardIcon, PinIcon } from './eventIcons';
import styles from './events.module.css';

const SCREEN = 'RSVP2 Detail';

/** The reply of a cancellation may have been lost after the service acted. */
const isLost = (e: unknown) =>
  [TimeoutException, HttpTimeoutError, ClientException, SocketException, HttpSocketError].some((k) => e instanceof k);

/**
 * Looks for the batch among the member's own registrations. A missing session or a null list gives
 * false, so a session that is gone after a reload counts as no longer holding the batch.
 */
const hasBatch = (s: RSVPSessionDto | undefined, batchId: string) => (s?.MyRegistrants ?? []).some((r) => r.BatchId === batchId);

export function RSVP2Detail({ eventId, event, heroTag }: RSVP2DetailArgs) {
  const route = usePageRoute();
  const [cancelling, setCancelling] = useState(false);
  // A ref, not state: changing it needs no redraw, and back reads the newest value even from a
  // function made in an earlier render.
  const hasChanges = useRef(false);
  // The lock against a second cancellation. The cancelling state can't do this job, since a
  // handler from the same render would still see its old value; the ref changes at once.
  const cancelBusy = useRef(false);
  const stillMounted = useStillMounted();
  // The event the list handed over, until this page has read it again; then its latest read.
  const [reads] = useState(rsvpEventRead);
  // Redraws the page when the reads change, which is how a reload started in getRSVP reaches the
  // screen.
  useNotifier(reads);
  const read = eventId === null ? null : reads.stateOf(eventId);
  const loading = read?.status === 'loading';
  // A ready read gives its data; one that is loading or failed gives the data it had before; an
  // idle or absent one gives null. Null falls back to the event handed over. So on a first load
  // the list's event stays visible, and on a failed reload the last good one does.
  const current = (read?.status === 'ready' ? read.data : read && read.status !== 'idle' ? read.previous : null) ?? event;

  // Pops with undefined when nothing changed, so the opener can tell a plain visit from one that
  // needs a fetch.
  const back = () => route.pop(hasChanges.current ? true : undefined);
  useBackHandler(() => {
    back();
    return true;
  });

  /** Loads the event again; the load started last is the one shown, an older reply is dropped. */
  const getRSVP = async (): Promise<RSVPDto | null> => {
    // Without an id there is nothing to ask for: the page keeps showing the event it was given,
    // and callers get null just as for a failed read.
    if (eventId === null) return null;
    const settled = await reads.reload(eventId);
    return settled.status === 'ready' ? settled.data : null;
  };

  usePageStart(() => {
    const e = event;
    // The page's second start (StrictMode) must find no dialog of its first one left open.
    const note = { close: (() => undefined) as CloseDialog };
    // Tests the event handed over, not a later read. The strict comparison makes a null CanRsvp
    // open the dialog too, whereas the notice at the foot of the page needs exactly false. Both
    // need the popup text.
    if (e && e.CanRsvp !== true && e.NotEligiblePopupInfo) {
      void showStandardDialog(
        [
          <HtmlView
            key="why"
            html={e.NotEligiblePopupInfo}
            screenName={SCREEN}
            style={{ body: { fontFamily: 'Figtree', fontSize: 14, fontWeight: 600, textAlign: 'center' } }}
          />,
        ],
        { dismissible: true, action: <LongButton text="OK" size={{ width: '100%', height: 50 }} onPressed={() => note.close()} /> },
        note,
      );
    }
    // Looks up note.close when it runs, as the OK button does, so a close function put into the
    // note after this point is the one called. Until then it is the empty function and does
    // nothing.
    return () => note.close();
  });

  const register = async (session: RSVPSessionDto) => {
    const e = current;
    if (!e) return;
    // Waits until the registration page closes. Only a result of exactly true marks a change and
    // reloads; leaving that page any other way keeps the event as it is.
    const result = await openPage('RSVP2Registration', { event: e, session });
    if (result === true) {
      hasChanges.current = true;
      void getRSVP();
    }
  };

  const processCancel = async (session: RSVPSessionDto) => {
    if (cancelBusy.current) return;
    // Set before the first await, so a second call arriving while the request runs stops at the
    // check above.
    cancelBusy.current = true;
    setCancelling(true);
    // Takes the first registration whose RsvpId is not null, and its BatchId is what gets
    // cancelled.
    const entry = (session.MyRegistrants ?? []).find((r) => r.RsvpId !== null);
    // Stays null when no batch was found. No request is sent then, but the event is still reloaded
    // and no message is shown.
    let outcome: { ok: true } | { ok: false; error: unknown } | null = null;
    if (entry?.BatchId) {
      try {
        await RSVPApiHelper.cancelRSVP(entry.BatchId);
        outcome = { ok: true };
      } catch (error) {
        outcome = { ok: false, error };
      }
    }
    // The lock covers the request only; it is released before the reload below begins.
    cancelBusy.current = false;
    if (stillMounted()) setCancelling(false);
    // Set after failures as well, because an error does not prove that the service left the
    // registration in place. The opener fetches again either way.
    hasChanges.current = true;
    // Must finish before the message is chosen, since a lost reply is judged by the reloaded
    // event.
    const reloaded = await getRSVP();
    // Once the page has gone no message is shown, though the reload has already run.
    if (!outcome || !stillMounted()) return;
    if (!outcome.ok && isLost(outcome.error) && entry?.BatchId) {
      // The service may have cancelled before the reply was lost: the reloaded event says which, nothing is sent again.
      const stillThere = hasBatch(
        reloaded?.Sessions?.find((s) => s.SessionId === session.SessionId),
        entry.BatchId,
      );
      // Success needs both a reload that worked and the batch missing from it. If batch B7 timed
      // out and the new event no longer lists B7, it was cancelled; if B7 is still there, or the
      // reload gave null, the original error is shown.
      if (reloaded && !stillThere) snack('Registration cancelled successfully');
      else snack(`Failed to cancel registration: ${getPlainErrorMessage(outcome.error)}`);
      return;
    }
    // Reached on success or on an error not counted as a lost reply, so the request's own outcome
    // decides the text.
    snack(outcome.ok ? 'Registration cancelled successfully' : `Failed to cancel registration: ${getPlainErrorMessage(outcome.error)}`);
  };

  const askCancel = async (session: RSVPSessionDto) => {
    const yes = await showYesNoDialog<boolean>(
      current?.CancelWarningMessage,
      (close) => close(false),
      (close) => close(true),
      'Are you sure you want\nto cancel this RSVP?',
    );
    // Any answer other than true leaves the registration alone. The call is not awaited, as
    // processCancel catches request errors itself and reports them.
    if (yes === true) void processCancel(session);
  };

  const rate = (e: RSVPDto) => {
    // The sheet reports a submitted rating through its callback, so closing it without one neither
    // marks a change nor reloads.
    overlays.show(
      <RSVP2RatingModal
        event={e}
        onRatingSubmitted={() => {
          hasChanges.current = true;
          void getRSVP();
        }}
      />,
      { kind: 'sheet', label: 'Rate this event' },
    );
  };

  const e = current;
  // A missing list becomes an empty one, which hides the whole session section, heading included.
  // In the list below, the index is part of each key, so two sessions without an id get "-0" and
  // "-1" and stay distinct.
  const sessions = e?.Sessions ?? [];
  return (
    <div className={styles.page} data-testid="rsvp-detail">
      <PullList className={styles.detailScroll} testId="rsvp-detail-scroll" scrollBar disabled={false} onPull={() => void getRSVP()}>
        <EventHeader event={e} heroTag={heroTag} onBack={back} />
        {loading && <div className={styles.lineProgress} role="progressbar" aria-label="Loading" />}
        <section className={styles.intro}>
          <h1 className={styles.title}>{e?.EventTitle ?? ''}</h1>
          {e?.EventSubtitle ? <p className={styles.subtitle}>{e.EventSubtitle}</p> : null}
          <div className={styles.info}>
            <span>
              <PinIcon /> {e?.Venue ?? ''}
            </span>
            <span>
              <CalendarIcon /> {e ? eventDateText(e) : 'TBA '}
            </span>
            {e && (e.RsvpFee ?? 0) > 0 && (
              <span>
                <CardIcon /> Registration Fee: <b className={styles.cardColour}>{rsvpMoney(e.RsvpFee)}</b> per pax
              </span>
            )}
          </div>
          {!loading && (
            <>
              <h2 className={styles.heading}>About This Event</h2>
              <HtmlView html={e?.EventDescription ?? ''} screenName={SCREEN} shrinkWrap />
            </>
          )}
        </section>
        {e?.CanReviewEvent === true && (
          <div className={styles.pinned}>
            <LongButton text={e.ReviewEventButtonText ?? 'Review Event'} onPressed={() => rate(e)} />
          </div>
        )}
        {sessions.length > 0 && (
          <section>
            <h2 className={`${styles.heading} ${styles.pinnedHeading}`}>{`Available Sessions (${sessions.length})`}</h2>
            {cancelling && <div className={styles.lineProgress} role="progressbar" aria-label="Cancelling" />}
            <div className={styles.sessions}>
              {e &&
                sessions.map((s, i) => (
                  <RSVP2SessionItem
                    key={`${s.SessionId ?? ''}-${i}`}
                    session={s}
                    event={e}
                    onRegister={() => void register(s)}
                    onCancel={() => void askCancel(s)}
                  />
                ))}
            </div>
          </section>
        )}
        {e?.TermCondInfo ? (
          <section className={styles.terms}>
            <div className={styles.termsHead}>
              <h2 className={styles.heading}>Terms &amp; Conditions:</h2>
              {e.TermCondPageUrl ? (
                <button
                  type="button"
                  className={styles.more}
                  onClick={() => void openPage('SharedWebview', { appbarTitle: 'T&Cs', url: e.TermCondPageUrl ?? '', type: 'view' })}
                >
                  More ›
                </button>
              ) : null}
            </div>
            <HtmlView html={e.TermCondInfo} screenName={SCREEN} shrinkWrap style={{ body: { fontFamily: 'Figtree', fontSize: 12 } }} />
          </section>
        ) : null}
        <div className={styles.bottom}>
          {e && e.CanRsvp === false && e.NotEligiblePopupInfo ? (
            <HtmlView html={e.NotEligiblePopupInfo} screenName={SCREEN} shrinkWrap />
          ) : null}
        </div>
      </PullList>
    </div>
  );
}

/**
 * The event's picture as a collapsing header: over the picture a back button in a white circle;
 * once the page has scrolled it up to the bar, a plain back button and the title in capitals.
 */
function EventHeader({ event, heroTag, onBack }: { event: RSVPDto | null; heroTag: string; onBack: () => void }) {
  // Both looks share one handler; only the class differs, with the circle meant for the button
  // over the picture.
  const backButton = (circled: boolean) => (
    <button type="button" className={circled ? styles.heroBack : styles.barBack} aria-label="Back" onClick={onBack}>
      ‹
    </button>
  );
  // The title is given no expanded variant, unlike the back button. "Event" stands in when the
  // event or its title is null; an empty title stays empty.
  return (
    <DynamicSliverAppBar
      child={
        <div className={styles.hero} data-hero={heroTag}>
          <CustomNetworkImage url={event?.BgImageUrl} boxFit="cover" width="100%" height="100%" />
        </div>
      }
      leading={<SABT child={backButton(false)} childExpanded={backButton(true)} />}
      title={<SABT child={<div className={styles.barTitle}>{event?.EventTitle?.toUpperCase() ?? 'Event'}</div>} />}
    />
  );
}
