// The two rules of cardless parking, shown above the add and save buttons.

import { BulletedListWidget } from '../../ui/controls/BulletedListWidget';
import styles from './parking.module.css';

const TERMS = [
  'Each member can only register a maximum of TWO (2) vehicle number with no duplication.',
  'The parking fees will be auto deducted from your Vessa balance.',
];

export function ParkingTermsWidget() {
  return (
    <div className={styles.terms}>
      <BulletedListWidget lines={TERMS} />
    </div>
  );
}
