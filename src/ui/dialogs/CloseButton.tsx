import { sp } from '../../core/theme';
import { Utility } from '../../core/Utility';
import styles from './dialogs.module.css';

/** The round close button of the pop-up pages: a white cross on the premium-tier colour in a thin white ring. */
export function CloseButton({ onPressed }: { onPressed: () => void }) {
  const size = sp(16);
  return (
    <button type="button" className={styles.closeButton} aria-label="Close" onClick={onPressed}>
      <svg width={size + 4} height={size + 4} viewBox="0 0 24 24" aria-hidden focusable="false">
        <circle cx="12" cy="12" r="11" fill={Utility.tesseraRegal} stroke="#fff" strokeWidth="1.5" />
        <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

export function closeButton(onPressed: () => void) {
  return <CloseButton onPressed={onPressed} />;
}
