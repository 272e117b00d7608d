// The guest sheet: a guest typed in (name and contact number) or picked from the centre's
// members through the transfer page's member search, which opens as a page in the sheet's place.

import { useState } from 'react';
import { EventRsvpGuest } from '../../api/records/bookings/rsvpRecords';
import { useOverlayRoute } from '../../core/nav/overlay';
import { pageStack } from '../../core/nav/pageStack';
import { openPage } from '../../core/nav/routes';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { guestFormErrors, typedContact, type GuestFormErrors } from './eventRules';
import styles from './events.module.css';

/** What the sheet's three fields hold. */
export interface GuestDraft {
  card: string;
  name: string;
  contact: string;
}

export const EMPTY_GUEST: GuestDraft = { card: '', name: '', contact: '' };

export interface RSVP2GuestFormProps {
  onSave: (guest: EventRsvpGuest) => void;
  /** The member picker is a page: the sheet steps aside for it, handing over what it holds. */
  onPickMember: (draft: GuestDraft) => void;
  /** What the fields start with, and their error texts (a picked member the checks refused). */
  draft?: GuestDraft;
  errors?: GuestFormErrors;
}

/**
 * The member picker: the transfer page's member search, which refuses inactive, expired and
 * the member's own cards itself. The picked member's fields; null when the page closes without one.
 */
export async function pickGuestMember(): Promise<GuestDraft | null> {
  const member = await openPage<'ContactListPage', ShopperInfo>('ContactListPage', {
    mode: 'transfer',
    onRecipientSelected: (_me, found) => void pageStack.pop(found),
  });
  if (!member) return null;
  return { card: member.cardNumber ?? '', name: member.fullName ?? '-', contact: member.mobileNumber ?? '' };
}

const capitalise = (s: string) => s.replace(/(^|\s)(\p{Ll})/gu, (_, a: string, b: string) => a + b.toUpperCase());

export function RSVP2GuestForm({
  onSave,
  onPickMember,
  draft = EMPTY_GUEST,
  errors: shownErrors = { card: null, name: null },
}: RSVP2GuestFormProps) {
  const { close } = useOverlayRoute();
  const [card] = useState(draft.card);
  const [name, setName] = useState(draft.name);
  const [contact, setContact] = useState(draft.contact);
  const [errors, setErrors] = useState<GuestFormErrors>(shownErrors);
  // Says why a typed character was refused; the next change that is taken whole clears it.
  const [contactError, setContactError] = useState<string | null>(null);

  const save = () => {
    setContactError(null);
    const found = guestFormErrors(card, name);
    setErrors(found);
    if (found.card || found.name) return;
    onSave(new EventRsvpGuest(card, contact, name));
  };

  return (
    <div className={styles.sheet} role="dialog" aria-label="Add Guest Information">
      <div className={styles.handle} aria-hidden="true" />
      <div className={styles.sheetBody}>
        <h2 className={styles.sheetTitle}>Add Guest Information</h2>
        <label className={styles.formLabel} htmlFor="guest-card">
          Guest Tessera Number
        </label>
        <button id="guest-card" type="button" className={styles.pickField} onClick={() => onPickMember({ card, name, contact })}>
          <span className={card ? undefined : styles.pickHint}>{card || '2510xxxxxx'}</span>
          <span className={styles.pickEnd}>
            Select <span aria-hidden="true">›</span>
          </span>
        </button>
        {errors.card && <p className={styles.error}>{errors.card}</p>}
        <label className={styles.formLabel} htmlFor="guest-name">
          Guest Name *
        </label>
        <input
          id="guest-name"
          className={styles.formInput}
          placeholder="Enter guest full name"
          autoFocus
          autoCapitalize="words"
          value={name}
          onChange={(e) => {
            setName(capitalise(e.target.value));
            setErrors((old) => ({ ...old, name: null }));
          }}
        />
        {errors.name && <p className={styles.error}>{errors.name}</p>}
        <label className={styles.formLabel} htmlFor="guest-contact">
          Contact Number
        </label>
        <input
          id="guest-contact"
          className={styles.formInput}
          placeholder="Enter contact number (e.g., 0123456789)"
          inputMode="tel"
          value={contact}
          onChange={(e) => {
            const typed = typedContact(e.target.value);
            setContact(typed.contact);
            setContactError(typed.error);
          }}
        />
        {contactError && <p className={styles.error}>{contactError}</p>}
        <div className={styles.formButtons}>
          <button type="button" className={styles.secondary} onClick={() => close()}>
            Cancel
          </button>
          <button type="button" className={styles.primary} onClick={() => save()}>
            Add Guest
          </button>
        </div>
      </div>
    </div>
  );
}
