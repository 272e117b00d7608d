// The session chooser: one card per session of the event; a tap picks the session and closes
// the sheet, except for a session the member is already registered for.

import type { RSVPSessionDto } from '../../api/records/bookings/rsvpRecords';
import { useOverlayRoute } from '../../core/nav/overlay';
import { miniCenteredToast } from '../../core/toast';
import { chooserCardState, chooserFlags } from './eventRules';
import { ClockIcon, PeopleIcon } from './eventIcons';
import styles from './events.module.css';

export interface SessionCardProps {
  session: RSVPSessionDto;
  isSelected: boolean;
  isEligible: boolean;
  onTap: () => void;
}

/**
 * The card is a live button in every state: an ineligible or full session changes its look but not
 * onTap, so a rule that refuses a tap belongs in the modal's handler. A false flag becomes
 * undefined so that React leaves the data attribute out; a plain false would be written as the
 * text "false" and still match a selector on presence.
 */
export function SessionCard({ session, isSelected, isEligible, onTap }: SessionCardProps) {
  const c = chooserCardState(session, isSelected, isEligible);
  return (
    <button
      type="button"
      className={styles.chooserCard}
      data-selected={isSelected || undefined}
      data-eligible={isEligible || undefined}
      onClick={onTap}
      aria-label={session.SessionTitle ?? 'Session'}
    >
      {c.badge && (
        <span className={`${styles.badge} ${styles.toned}`} data-tone={c.badge.tone}>
          {c.badge.text}
        </span>
      )}
      <span className={styles.sessionTitle} data-state={!isEligible ? 'off' : !c.available ? 'dim' : undefined}>
        {session.SessionTitle ?? ''}
      </span>
      {session.TimeRange ? (
        <span className={styles.time}>
          <ClockIcon /> {session.TimeRange}
        </span>
      ) : null}
      {session.Topic ? <span className={styles.topic}>{session.Topic}</span> : null}
      <span className={`${styles.places} ${styles.tonedText}`} data-tone={c.placesTone}>
        <PeopleIcon /> {c.placesText}
        {c.freePlaces < 1 && <span className={styles.fully}> - Fully booked</span>}
      </span>
    </button>
  );
}

export interface SessionSelectorModalProps {
  sessions: readonly RSVPSessionDto[];
  selectedSession: RSVPSessionDto | null;
  canRsvp: boolean;
  onSessionSelected: (session: RSVPSessionDto) => void;
}

export function SessionSelectorModal({ sessions, selectedSession, canRsvp, onSessionSelected }: SessionSelectorModalProps) {
  const { close } = useOverlayRoute();
  // Only a strict true blocks the tap, so a session whose flag is null or absent can be picked.
  // The refusal returns before the callback and the close, which leaves the sheet open for another
  // choice.
  const tap = (s: RSVPSessionDto) => {
    if (s.IsRegisteredForSession === true) {
      miniCenteredToast('already registered for this session');
      return;
    }
    onSessionSelected(s);
    close();
  };
  // The index is part of each key because SessionId may be null: two such sessions get "-0" and
  // "-1" instead of clashing. The flags come from chooserFlags per session, so the cards keep no
  // selection state of their own.
  return (
    <div className={styles.sheet} role="dialog" aria-label="Select Session">
      <div className={styles.handle} aria-hidden="true" />
      <h2 className={styles.chooserTitle}>Select Session</h2>
      <div className={styles.chooserList}>
        {sessions.map((s, i) => (
          <SessionCard key={`${s.SessionId ?? ''}-${i}`} session={s} {...chooserFlags(s, selectedSession, canRsvp)} onTap={() => tap(s)} />
        ))}
      </div>
    </div>
  );
}
