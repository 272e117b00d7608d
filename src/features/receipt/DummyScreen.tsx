// The blank page a payment web view pushes with the gateway's reply: it opens the receipt
// over itself once, and the receipt's "Done" clears it away with the web view beneath.

import { useEffect, useRef } from 'react';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { openTransactionReceipt } from '../../ui/navigation/receiptRoute';
import type { TransactionReceiptArgs } from './TransactionReceipt';
import styles from './receipt.module.css';

export interface DummyScreenArgs extends TransactionReceiptArgs {
  title: string;
  tokenId?: string | null;
  isbooking?: boolean;
}

export function DummyScreen({ title, result, transactionType, cardType, cardBrand, favorite }: DummyScreenArgs) {
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void openTransactionReceipt({ result, transactionType, cardType, cardBrand, favorite });
  }, [result, transactionType, cardType, cardBrand, favorite]);
  return (
    <div className={styles.bridge}>
      <AllAppBar title={title} noLeading />
    </div>
  );
}
