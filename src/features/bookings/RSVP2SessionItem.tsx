// One session of an event on its detail page: its time and topic, its date and places,
// the member's registrations in it, and the register and cancel buttons.

import type { RSVPDto, RSVPRegistrantDto, RSVPSessionDto } from '../../api/records/bookings/rsvpRecords';
import { miniCenteredToast } from '../../core/toast';
import { sessionCardState, sessionDateText, slotWord } from './eventRules';
import { CardIcon, ClockIcon, PersonIcon, WarningIcon } from './eventIcons';
import styles from './events.module.css';

/**
 * Neither callback receives the session, so the parent has to bind the right one for each card.
 */
export interface RSVP2SessionItemProps {
  session: RSVPSessionDto;
  event: RSVPDto;
  /**
   * Reached only through an enabled "Register" button.
   */
  onRegister: () => void;
  /**
   * Called by the active "Cancel" button only; the greyed one shows a toast instead and never gets
   * here.
   */
  onCancel: () => void;
}

/**
 * Only a strict true makes a guest row, shown by name. A false or missing flag gives a member row,
 * shown by card number, and an empty contact number leaves no gap.
 */
function Registrant({ r }: { r: RSVPRegistrantDto }) {
  return (
    <li className={styles.registrant}>
      {r.IsGuest === true ? <PersonIcon /> : <CardIcon />}
      <span>{r.IsGuest === true ? `${r.RegistrantName ?? ''} (Guest)` : `Member: ${r.RegistrantCardNumber ?? ''}`}</span>
      {r.RegistrantContactNo ? <span className={styles.contact}>{r.RegistrantContactNo}</span> : null}
    </li>
  );
}

/**
 * The decisions on badge, buttons, places and the full notice come from sessionCardState; this
 * component only draws them, so a change of rule belongs there.
 */
export function RSVP2SessionItem({ session, event, onRegister, onCancel }: RSVP2SessionItemProps) {
  // The clock is read at each render and no timer runs here, so a state that depends on the time
  // changes only when something else redraws the card.
  const s = sessionCardState(session, event, new Date());
  // A missing list is treated as empty. The block of registrations needs both the registered state
  // and at least one entry, so its title never reads "(0)".
  const entries = session.MyRegistrants ?? [];
  // The availability chip prints shownPlaces but takes its colour and its word from freePlaces,
  // turning red below one, so the two values must be kept in step by the rules. The buttons are
  // independent of each other: "Register" is truly disabled when not allowed, whereas the greyed
  // "Cancel" stays tappable so that it can tell the member why, with "Disabled" when the event
  // gives no message.
  return (
    <article className={styles.sessionCard} data-registered={s.registered || undefined} aria-label={session.SessionTitle ?? 'Session'}>
      {s.badge && (
        <span className={`${styles.badge} ${styles.toned}`} data-tone={s.badge.tone}>
          {s.badge.text}
        </span>
      )}
      <h3 className={styles.sessionTitle}>{session.SessionTitle ?? ''}</h3>
      {session.TimeRange ? (
        <div className={styles.time}>
          <ClockIcon /> {session.TimeRange}
        </div>
      ) : null}
      {session.Topic ? <div className={styles.topic}>{session.Topic}</div> : null}
      <div className={styles.chips}>
        <div className={styles.infoChip} data-tone="black" style={{ flex: 3 }}>
          <span className={styles.chipLabel}>Date</span>
          <span className={styles.chipValue}>{sessionDateText(session.SessionAt)}</span>
        </div>
        {(s.canRegister || s.registered) && (
          <div className={styles.infoChip} data-tone={s.freePlaces < 1 ? 'red' : 'green'} style={{ flex: 2 }}>
            <span className={styles.chipLabel}>Availability</span>
            <span className={`${styles.chipValue} ${styles.tonedText}`}>{`${s.shownPlaces} ${slotWord(s.freePlaces)}`}</span>
          </div>
        )}
      </div>
      {s.registered && entries.length > 0 && (
        <div className={styles.mine}>
          <div className={styles.mineTitle}>{`My Registrations (${entries.length})`}</div>
          <ul>
            {entries.map((r, i) => (
              <Registrant key={`${r.RsvpId ?? ''}-${i}`} r={r} />
            ))}
          </ul>
        </div>
      )}
      {s.actions && (
        <div className={styles.actions}>
          {s.actions.register && (
            <button type="button" className={styles.action} disabled={!s.actions.registerEnabled} onClick={onRegister}>
              Register
            </button>
          )}
          {s.actions.greyedCancel && (
            <button
              type="button"
              className={`${styles.action} ${styles.greyed}`}
              onClick={() => miniCenteredToast(event.CannotCancelErrorMessage ?? 'Disabled')}
            >
              Cancel
            </button>
          )}
          {s.actions.cancel && (
            <button type="button" className={`${styles.action} ${styles.cancel}`} onClick={onCancel}>
              Cancel
            </button>
          )}
        </div>
      )}
      {s.fullyBooked && (
        <div className={styles.full}>
          <WarningIcon /> This session is fully booked
        </div>
      )}
    </article>
  );
}
