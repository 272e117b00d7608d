// The payment forms' description and amount: the code's fee after the usual one struck through.

import type { ApplicantData } from '../../api/records/application/applicantData';
import { chargedFee } from './applicationRules';
import styles from './application.module.css';
import { rmGrouped } from '../../core/moneyText';

export function FeeInfo({ record, description = 'Tessera APPLICATION' }: { record: ApplicantData | null; description?: string }) {
  const override = record?.OverideMembershipFee ?? null;
  return (
    <div>
      <div className={styles.infoRow}>
        <span>Description:</span>
        <span style={{ textAlign: 'right', fontWeight: 700 }}>{description}</span>
      </div>
      <div className={styles.infoRow} style={{ marginTop: 10 }}>
        <span>Amount:</span>
        <span data-testid="application-fee">
          {override !== null && <span className={styles.struck}>{rmGrouped(record?.Fees)}</span>}
          {rmGrouped(record ? chargedFee(record) : null)}
        </span>
      </div>
    </div>
  );
}
