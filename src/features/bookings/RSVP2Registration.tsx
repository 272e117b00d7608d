// Registering the member, and guests up to the event's limit, for one session: "RSVP Now"
// checks the places, asks for agreement to the event's note, and pays the fee on the booking
// payment page, which carries the session and the guests to the wallet.

import { useRef, useState, type ReactNode } from 'react';
import { getPlainErrorMessage } from '../../api/apiErrors';
import { EventRsvpGuest, type RSVPSessionDto } from '../../api/records/bookings/rsvpRecords';
import { overlays } from '../../core/nav/overlay';
import { useBackHandler, usePageRoute } from '../../core/nav/pageStack';
import { openPage } from '../../core/nav/routes';
import { miniCenteredToast } from '../../core/toast';
import { AgreementFormWidget } from '../../ui/controls/AgreementFormWidget';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { LongButton } from '../../ui/controls/LongButton';
import { showStandardDialog } from '../../ui/dialogs/standardDialog';
import { HtmlView } from '../../ui/html/HtmlView';
import { useStillMounted } from '../../core/useStillMounted';
import { useResource } from '../../core/useResource';
import {
  guestFormErrors,
  guestLimit,
  hasPlacesFor,
  paymentReference,
  registrationTotal,
  rsvpMoney,
  showsGuestSection,
  type GuestFormErrors,
} from './eventRules';
import { pickGuestMember, RSVP2GuestForm, type GuestDraft } from './RSVP2GuestForm';
import type { RSVP2RegistrationArgs } from './routes';
import { rsvpMember } from './rsvpReads';
import { SessionCard, SessionSelectorModal } from './SessionSelectorModal';
import { snack } from './snack';
import { CardIcon, PinIcon, TrashIcon, WarningIcon } from './eventIcons';
import styles from './events.module.css';

/** The outlet every event fee is paid to. */
export const EVENT_FEE_MERCHANT_ID = '999912';
/**
 * Shown twice for a free event: as the standing note on the page and as the toast after "RSVP
 * Now".
 */
export const FREE_EVENT_TOAST = 'This event has no fee to pay; please register at the event counter.';

/** The guest sheet, handed the way to close itself. */
function showGuestSheet(content: (close: () => void) => ReactNode): void {
  // The close function refers to the handle before it is assigned. That works because it is called
  // later, from a tap; content that called it while being built would throw.
  const handle = overlays.show(
    content(() => handle.close()),
    { kind: 'sheet', barrierDismissible: true, label: 'Add Guest Information' },
  );
}

/**
 * The chosen session and the guest list are the page's working state; the limit, the fee lines and
 * the totals are worked out from them on each render. The sheets only add to that state, and
 * submit reads it when the button is tapped.
 */
export function RSVP2Registration({ event, session }: RSVP2RegistrationArgs) {
  const route = usePageRoute();
  // The session handed in is only the starting choice; the selector replaces it, and the guests
  // already entered stay.
  const [selected, setSelected] = useState<RSVPSessionDto>(session);
  const [guests, setGuests] = useState<EventRsvpGuest[]>([]);
  const [submitting, setSubmitting] = useState(false);
  // Guards submit from its first line until the payment page has closed, while the submitting
  // state merely changes the button's text.
  const busy = useRef(false);
  /** Set once a fee was paid here, so the detail page loads the event again. */
  const paid = useRef(false);
  const stillMounted = useStillMounted();
  const memberRead = useResource(rsvpMember, []);
  const member = memberRead.status === 'ready' ? memberRead.data : null;
  // The app bar's arrow and the system back both go through here, so the opener gets true after a
  // payment whichever way the member leaves.
  const back = () => route.pop(paid.current ? true : undefined);
  useBackHandler(() => {
    back();
    return true;
  });

  // Depends on the selected session, so choosing another one can push the limit below the number
  // of guests already entered.
  const limit = guestLimit(event, selected);
  // A fee that is null, zero or negative counts as free, which hides the guest section and shows
  // the note.
  const fee = event.RsvpFee;
  // The app has no registration without a fee: the member learns it before filling anything in.
  const free = !(fee !== null && fee > 0);
  // A missing flag is treated the same as false.
  const canRsvp = event.CanRsvp === true;

  // The setter itself is handed to the selector, so a choice takes effect on this page directly,
  // with no further step here.
  const chooseSession = () => {
    overlays.show(
      <SessionSelectorModal sessions={event.Sessions ?? []} selectedSession={selected} canRsvp={canRsvp} onSessionSelected={setSelected} />,
      { kind: 'sheet', label: 'Select Session' },
    );
  };

  // Opens the sheet empty when called without arguments, or filled with a draft and its errors. It
  // calls itself again after a visit to the member picker, since the sheet was closed for the
  // picker and has to be built anew.
  const addGuest = (draft?: GuestDraft, errors?: GuestFormErrors) => {
    showGuestSheet((close) => (
      <RSVP2GuestForm
        draft={draft}
        errors={errors}
        onSave={(g) => {
          // Appends to the latest list instead of the one captured when the sheet opened, so a
          // guest added or removed meanwhile is not lost.
          setGuests((old) => [...old, g]);
          close();
        }}
        onPickMember={(typed) => {
          // The picker is a page under the overlay layer: the sheet closes for it and comes back filled.
          close();
          // Four outcomes: the page is gone and nothing happens; nobody was picked and the sheet
          // returns with what was typed; the picked card or name fails the checks and the sheet
          // returns with that member and the errors; or both pass and the guest is added without
          // showing the sheet again. A card of nine digits, 601800000, takes the third way, as a
          // card number needs ten.
          void pickGuestMember().then((picked) => {
            if (!stillMounted()) return;
            if (!picked) return addGuest(typed);
            const found = guestFormErrors(picked.card, picked.name);
            if (found.card || found.name) return addGuest(picked, found);
            setGuests((old) => [...old, new EventRsvpGuest(picked.card, picked.contact, picked.name)]);
          });
        }}
      />
    ));
  };

  // Both buttons answer through closeTop, which acts on the topmost overlay, so the note must be
  // on top when they are tapped. A dismissal gives no true either, and so counts as not agreeing.
  const agree = async (): Promise<boolean> => {
    const answer = await showStandardDialog<boolean>(
      [
        <HtmlView
          key="note"
          html={event.PopupInfo ?? ''}
          screenName="RSVP Registraion"
          shrinkWrap
          style={{ body: { fontFamily: 'Figtree', fontSize: 12 } }}
        />,
        <AgreementFormWidget
          key="terms"
          title={event.EventTitle ?? 'RSVP Event'}
          termsUrl={event.TermCondPageUrl ?? ''}
          screenName="RSVP_Registration_TNC"
          confirmButtonText="Continue"
          onCancel={() => overlays.closeTop(false)}
          onConfirm={() => overlays.closeTop(true)}
        />,
      ],
      { title: 'Event Note', dismissible: true },
    );
    return answer === true;
  };

  // The steps run from cheap to final: places, then the note, then payment. Each early return sits
  // inside the try, so the guard is freed even when the member declines the note. A free event
  // passes the same two checks before its toast.
  const submit = async () => {
    // Taken before the note opens: taps that land before the page redraws open one note, one payment.
    if (busy.current) return;
    busy.current = true;
    try {
      // Receives the number of guests, without the member, as the total and the summary do; the
      // summary adds the one itself.
      if (!hasPlacesFor(selected, guests.length)) {
        snack('Not enough available slots for your registration');
        return;
      }
      // Without a note text there is nothing to agree to, and the terms form inside that dialog is
      // skipped with it.
      if (event.PopupInfo && !(await agree())) return;
      // Set only after the agreement, so the button does not read "Processing..." while the note
      // is open.
      setSubmitting(true);
      if (fee !== null && fee > 0) {
        // The await lasts until the payment page closes. The session id and the guests travel with
        // the payment, because this page makes no registration call of its own.
        const closed = await openPage('BookingPayment', {
          merchantId: EVENT_FEE_MERCHANT_ID,
          amount: registrationTotal(fee, guests.length),
          reference: paymentReference(event, selected),
          isFromHome: false,
          eventRsvpSessionId: selected.SessionId,
          eventRsvpGuests: guests,
        });
        // The payment page answers true only when the member left it by back; otherwise the fee went out, or may have.
        if (closed !== true) paid.current = true;
      } else {
        // The service has no registration without a fee: nothing is sent, and nothing claims success.
        miniCenteredToast(FREE_EVENT_TOAST);
      }
    } catch (e) {
      snack(`Registration failed: ${getPlainErrorMessage(e)}`);
    } finally {
      // The guard is a ref and can be cleared even after the page has gone; the state is set only
      // while it is mounted.
      busy.current = false;
      if (stillMounted()) setSubmitting(false);
    }
  };

  // With three guests and a limit of two the head shows "3/2" with a warning and "Add Guest"
  // disappears. No guest is dropped automatically; the member removes them by hand.
  const over = guests.length > limit;
  return (
    <div className={styles.page} data-testid="rsvp-registration">
      <AllAppBar title="Registration" leadingFunction={back} />
      <div className={styles.regScroll}>
        <section className={styles.block}>
          <h1 className={styles.title}>{event.EventTitle ?? ''}</h1>
          {event.EventSubtitle ? <p className={styles.subtitle}>{event.EventSubtitle}</p> : null}
          <div className={styles.info}>
            <span>
              <PinIcon /> {event.Venue ?? ''}
            </span>
            {fee !== null && fee > 0 && (
              <span>
                <CardIcon /> Registration Fee: {rsvpMoney(fee)} per pax
              </span>
            )}
          </div>
          {free && (
            <p className={styles.freeNotice} role="note">
              {FREE_EVENT_TOAST}
            </p>
          )}
        </section>
        <section className={styles.block}>
          <SessionCard session={selected} isSelected isEligible={canRsvp} onTap={chooseSession} />
        </section>
        <section className={styles.block}>
          <h2 className={styles.heading}>Member Information</h2>
          <label className={styles.formLabel} htmlFor="reg-card">
            Tessera Number
          </label>
          <input id="reg-card" className={styles.formInput} value={member?.cardNumber ?? ''} disabled readOnly />
          <label className={styles.formLabel} htmlFor="reg-name">
            Member Name
          </label>
          <input id="reg-name" className={styles.formInput} value={member?.fullName ?? ''} disabled readOnly />
        </section>
        {!free && showsGuestSection(event, limit, guests.length) && (
          <section className={styles.block} aria-label="Guest Information">
            <div className={styles.guestHead}>
              <h2 className={styles.heading}>Guest Information</h2>
              {over && (
                <span className={styles.warn} role="img" aria-label="Too many guests">
                  <WarningIcon />
                </span>
              )}
              <span className={styles.count}>{`${guests.length}/${limit}`}</span>
            </div>
            {guests.map((g, i) => (
              <div key={i} className={styles.guestCard}>
                <div className={styles.guestText}>
                  <strong>{`Guest ${i + 1}`}</strong>
                  {g.registrantCardNumber ? <span>{g.registrantCardNumber}</span> : null}
                  {g.registrantName ? <span>{g.registrantName}</span> : null}
                  {g.registrantContactNo ? <span>{g.registrantContactNo}</span> : null}
                </div>
                <button
                  type="button"
                  className={styles.remove}
                  aria-label={`Remove guest ${i + 1}`}
                  onClick={() => setGuests((old) => old.filter((_, k) => k !== i))}
                >
                  <TrashIcon />
                </button>
              </div>
            ))}
            {guests.length < limit && (
              <button type="button" className={styles.outlined} onClick={() => addGuest()}>
                <span aria-hidden="true">+</span> Add Guest
              </button>
            )}
          </section>
        )}
        <section className={styles.block}>
          <h2 className={styles.heading}>Registration Summary</h2>
          <div className={styles.summaryRow}>
            <span>Total Registrants</span>
            <span>{`${guests.length + 1} x ${rsvpMoney(fee)}`}</span>
          </div>
          {fee !== null && fee > 0 && (
            <div className={`${styles.summaryRow} ${styles.total}`}>
              <span>Total Fee</span>
              <span>{rsvpMoney(registrationTotal(fee, guests.length))}</span>
            </div>
          )}
        </section>
      </div>
      <div className={styles.footerBar}>
        <LongButton text={submitting ? 'Processing...' : 'RSVP Now'} onPressed={() => void submit()} />
      </div>
    </div>
  );
}
