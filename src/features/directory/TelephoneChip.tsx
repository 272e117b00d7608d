// A tenant's telephone number as a tappable bordered chip.

import styles from './TenantDetails.module.css';

/**
 * Only displays the number; what a tap does is left to onTap. The label replaces the visible
 * digits for screen readers, so the button is announced as a call and not as a bare number.
 */
export function TelephoneChip({ number, onTap }: { number: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.phone} onClick={onTap} aria-label={`Call ${number}`}>
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
        <path
          d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
          fill="var(--bv-primary)"
        />
      </svg>
      <span>{number}</span>
    </button>
  );
}
