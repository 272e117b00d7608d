// The guest sheet: a guest typed in (name and contact number) or picked from the centre's
// members through the transfer page's member search.

import { useState } from 'react';
import { EventRsvpGuest } from '../../api/records/bookings/rsvpRecords';
import { useOverlayRoute } from '../../core/nav/overlay';
import { pageStack } from '../../core/nav/pageStack';
import { openPage } from '../../core/nav/routes';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { guestFormErrors } from './eventRules';
import styles from './events.module.css';

export interface RSVP2GuestFormProps {
  onSave: (guest: EventRsvpGuest) => void;
}

const digits = (s: string, max: number) => s.replace(/\D/g, '').slice(0, max);
const capitalise = (s: string) => s.replace(/(^|\s)(\p{Ll})/gu, (_, a: string, b: string) => a + b.toUpperCase());

export function RSVP2GuestForm({ onSave }: RSVP2GuestFormProps) {
  const { close } = useOverlayRoute();
  const [card, setCard] = useState('');
  const [name, setName] = useState('');
  const [contact, setContact] = useState('');
  const [errors, setErrors] = useState<{ card: string | null; name: string | null }>({ card: null, name: null });

  const save = (c = card, n = name, t = contact) => {
    const found = guestFormErrors(c, n);
    setErrors(found);
    if (found.card || found.name) return;
    onSave(new EventRsvpGuest(c, t, n));
  };

  const pick = async () => {
    const member = await openPage<'ContactListPage', ShopperInfo>('ContactListPage', {
      mode: 'transfer',
      onRecipientSelected: (_me, found) => void pageStack.pop(found),
    });
    if (!member) return;
    const c = member.cardNumber ?? '';
    const n = member.fullName ?? '-';
    const t = member.mobileNumber ?? '';
    setCard(c);
    setName(n);
    setContact(t);
    save(c, n, t);
  };

  return (
    <div className={styles.sheet} role="dialog" aria-label="Add Guest Information">
      <div className={styles.handle} aria-hidden="true" />
      <div className={styles.sheetBody}>
        <h2 className={styles.sheetTitle}>Add Guest Information</h2>
        <label className={styles.formLabel} htmlFor="guest-card">
          Guest Tessera Number
        </label>
        <button id="guest-card" type="button" className={styles.pickField} onClick={() => void pick()}>
          <span>{card || 'Select'}</span>
          <span aria-hidden="true">›</span>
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
        <input id="guest-contact" className={styles.formInput} placeholder="Enter contact number (e.g., 0123456789)" inputMode="tel" value={contact} onChange={(e) => setContact(digits(e.target.value, 15))} />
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
