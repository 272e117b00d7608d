// Giving one e-voucher to the member chosen on the transfer screen: the check runs as the
// form opens, "OK" sends the transfer once, and the e-voucher list follows a success.

import { useRef, useState } from 'react';
import { getPlainErrorMessage } from '../../api/apiErrors';
import { isSuccessText } from '../../api/apiStatus';
import type { EVoucherTransferRequest } from '../../api/records/transfer/eVoucherTransferRecords';
import { transferEVoucher } from '../../api/wallet/vouchers';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { getCurrentLocation } from '../../core/LocationHelper';
import { useBackHandler, usePageRoute } from '../../core/nav/pageStack';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { useActionGuard } from '../../ui/guards/actionGuard';
import { navigateToVoucher } from '../../ui/navigation/featureEntries';
import {
  doneAlert,
  DONE_MESSAGE,
  DONE_TITLE,
  eVoucherRequest,
  NO_LOCATION,
  refusalText,
  sendEVoucher,
  STATUS_UNKNOWN_MESSAGE,
  STATUS_UNKNOWN_TITLE,
  type EVoucherInput,
} from './eVoucherTransfer';
import { focusAtEnd, FormButtons, NoteBox, RecipientBand, skinBackground } from './TransferFormParts';
import { OWN_ACCOUNT } from './transferFlow';
import styles from './transfer.module.css';
import { useTransferSkin } from './useTransferSkin';
import { useSingleStart } from '../../ui/pages/useSingleStart';

export interface TransferEVoucherArgs {
  sender: ShopperInfo;
  recipient: ShopperInfo;
  voucher: EVoucherInput;
  /** Runs on every "OK" that passes the own-account test. */
  onDone?: () => void;
}

const SCREEN = '/TransferEVoucher';
const REMARK_MAX = 50;
const logScreen = () => void AnalyticHelper.updateFirebaseScreenEventNew(SCREEN, { className: 'TransferEVoucherState' });

export function TransferEVoucher({ sender, recipient, voucher, onDone }: TransferEVoucherArgs) {
  const page = usePageRoute();
  const [remark, setRemark] = useState('');
  const [checking, setChecking] = useState(true);
  // Held from the tap on "OK" until the transfer's outcome is known.
  const { busy: sending, run } = useActionGuard();
  /** Undefined until the first answer; null when the device gave none. */
  const location = useRef<string | null | undefined>(undefined);
  const remarkField = useRef<HTMLTextAreaElement>(null);
  const skin = useTransferSkin()?.transfer_form ?? null;

  const request = (isPreValidation: boolean): EVoucherTransferRequest =>
    eVoucherRequest({ voucher, sender, recipient, location: location.current ?? null, remark, isPreValidation });

  // The check goes once per form; a form closed before its answer shows no alert and pops nothing.
  useSingleStart(() => {
    let open = true;
    logScreen();
    void (async () => {
      void showProgressDialog();
      location.current = await getCurrentLocation();
      const answer = await transferEVoucher(request(true)).catch((e: unknown) => ({ Result: getPlainErrorMessage(e) }));
      dismissProgressDialog();
      if (!open) return;
      setChecking(false);
      if (isSuccessText(answer.Result)) return;
      await showStandardAlert({ message: answer.Result ?? 'Error' });
      if (open) page.pop();
    })();
    return () => {
      open = false;
    };
  });

  useBackHandler(() => {
    logScreen();
    return false;
  });

  async function validateTransferEVoucher() {
    void showProgressDialog();
    if ((sender.cardNumber ?? '') === (recipient.cardNumber ?? '')) {
      dismissProgressDialog();
      return void (await showStandardAlert({ message: OWN_ACCOUNT }));
    }
    onDone?.();
    if (location.current == null) location.current = await getCurrentLocation();
    if (!location.current) {
      dismissProgressDialog();
      return void (await showStandardAlert({ message: NO_LOCATION }));
    }
    await proceedTransfer();
  }

  async function proceedTransfer() {
    const outcome = await sendEVoucher(request(false), voucher);
    dismissProgressDialog();
    switch (outcome.kind) {
      case 'done':
        await showStandardAlert(doneAlert(outcome.reply));
        return void navigateToVoucher({});
      case 'made':
        await showStandardAlert({ title: DONE_TITLE, message: DONE_MESSAGE });
        return void navigateToVoucher({});
      case 'refused':
        return void (await showStandardAlert({ message: refusalText(outcome.reply) }));
      case 'notMade':
        // The reply was lost but the voucher is still the member's: "OK" may try again.
        return void (await showStandardAlert({ message: 'The e-voucher was not transferred. Please try again.' }));
      case 'unknown':
        await showStandardAlert({ title: STATUS_UNKNOWN_TITLE, message: STATUS_UNKNOWN_MESSAGE });
        return void page.pop();
    }
  }

  function pickQuote(quote: string) {
    setRemark(quote);
    focusAtEnd(remarkField.current, quote);
  }

  return (
    <div className={styles.page}>
      <AllAppBar title="Transfer E-Voucher" />
      <main className={styles.body} style={skinBackground(skin)}>
        <RecipientBand recipient={recipient} skin={skin} />
        <div className={styles.field} style={{ marginTop: 16 }}>
          <label htmlFor="evoucher-remark">Remarks </label>
          <textarea
            id="evoucher-remark"
            rows={2}
            enterKeyHint="done"
            value={remark}
            maxLength={REMARK_MAX}
            onFocus={(e) => focusAtEnd(e.currentTarget, e.currentTarget.value)}
            onChange={(e) => setRemark(e.target.value)}
            ref={remarkField}
          />
        </div>
        <NoteBox skin={skin} screenName={SCREEN} onQuote={pickQuote} />
      </main>
      <FormButtons
        skin={skin}
        busy={checking || sending}
        onCancel={() => page.pop()}
        onOk={() => {
          if (!checking) void run(validateTransferEVoucher);
        }}
      />
    </div>
  );
}
