// The blank page a payment web view pushes with the gateway's reply: it opens the receipt
// over itself once, and the receipt's "Done" clears it away with the web view beneath.

import { useState } from 'react';
import { resource } from '../../core/resource';
import { useResource } from '../../core/useResource';
import { useBackHandler } from '../../core/nav/pageStack';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { openTransactionReceipt } from '../../coordination/receiptRoute';
import type { TransactionReceiptArgs } from './TransactionReceipt';
import styles from './receipt.module.css';

/** As the web views hand it over: `type` is the payment type, `transactionMethod` the card type text and `cardType` the card brand text. */
export interface DummyScreenArgs {
  title: string;
  result: string;
  type: string | null;
  tokenId: string | null;
  transactionMethod: string | null;
  cardType: string | null;
  isbooking: boolean;
  favorite: unknown;
}

/** The bill payment's record: one flag, true when the account just paid is already a favourite. */
function favoriteOf(favorite: unknown): TransactionReceiptArgs['favorite'] {
  if (favorite === null || typeof favorite !== 'object') return null;
  const flag = Object.values(favorite).find((v) => typeof v === 'boolean');
  return { isFavorite: flag === true };
}

export function DummyScreen({ title, result, type, transactionMethod, cardType, favorite }: DummyScreenArgs) {
  // The back key is refused here: the page ends only when its flow closes it.
  useBackHandler(() => true);
  // Opened once per page: StrictMode's second start joins the receipt the first opened.
  const [opening] = useState(() =>
    resource<[], unknown>({
      key: () => ['receipt', 'bridge'],
      read: () =>
        openTransactionReceipt({
          result,
          transactionType: type ?? '',
          cardType: transactionMethod,
          cardBrand: cardType,
          favorite: favoriteOf(favorite),
        }),
    }),
  );
  useResource(opening, []);
  return (
    <div className={styles.bridge}>
      <AllAppBar title={title} noLeading automaticallyImplyLeading={false} />
    </div>
  );
}
