// The round button of the home area's lists that takes the list back to its start.

import styles from './BackToTopButton.module.css';

export function BackToTopButton({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" className={styles.toTop} aria-label="Back to top" onClick={onPress}>
      ↑
    </button>
  );
}
