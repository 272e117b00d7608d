// The round floating button of the long lists that takes the list back to its top; it scales
// in once the list has left its top and out when it is back there.

import styles from './ScrollTopButton.module.css';

export function ScrollTopButton({ shown, onPress, bottom = 10 }: { shown: boolean; onPress: () => void; bottom?: number }) {
  return (
    <button
      type="button"
      className={styles.toTop}
      style={{ bottom }}
      data-shown={shown ? '' : undefined}
      aria-label="Scroll to top"
      aria-hidden={!shown}
      tabIndex={shown ? 0 : -1}
      onClick={onPress}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path d="M12 19V5M5 12l7-7 7 7" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}
