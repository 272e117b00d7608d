// Giving one e-voucher to the member chosen on the transfer screen: the check runs as the
// form opens, "OK" sends the transfer once, and the e-voucher list follows a success.

import { useEffect, useRef, useState } from 'react';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { useBackHandler, usePageRoute } from '../../core/nav/pageStack';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { navigateToVoucher } from '../../coordination/featureEntries';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { spinnerProgress } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { type EVoucherInput } from './eVoucherTransfer';
import { eVoucherTransferOutcomes, EVoucherTransferFlow, eVoucherTransferServices } from './eVoucherTransferFlow';
import { focusAtEnd, FormButtons, NoteBox, RecipientBand, skinBackground } from './TransferFormParts';
import styles from './transfer.module.css';
import { useTransferSkin } from './useTransferSkin';
import { usePageStart } from '../../ui/pages/usePageStart';
import { resource } from '../../core/resource';
import { useResource } from '../../core/useResource';

export interface TransferEVoucherArgs {
  sender: ShopperInfo;
  recipient: ShopperInfo;
  voucher: EVoucherInput;
  /** Runs on every "OK" that passes the own-account test. */
  onDone?: () => void;
}

const SCREEN = '/TransferEVoucher';

/** The form's check of the voucher before it may be given: null when it may, else the refusal. */
const eVoucherCheck = resource<[flow?: EVoucherTransferFlow | null], string | null>({
  key: () => ['eVoucherCheck'],
  read: (flow: EVoucherTransferFlow | null = null) => flow?.open() ?? Promise.resolve(null),
});
const REMARK_MAX = 50;
const logScreen = () => void AnalyticHelper.updateFirebaseScreenEventNew(SCREEN, { className: 'TransferEVoucherState' });

export function TransferEVoucher({ sender, recipient, voucher, onDone }: TransferEVoucherArgs) {
  const page = usePageRoute();
  const [remark, setRemark] = useState('');
  const [sending, setSending] = useState(false);
  const remarkRef = useRef(remark);
  useEffect(() => {
    remarkRef.current = remark;
  }, [remark]);
  const remarkField = useRef<HTMLTextAreaElement>(null);
  const skin = useTransferSkin()?.transfer_form ?? null;

  // One flow per form, made with the form's first values; its check is the form's one opening read.
  const flowRef = useRef<EVoucherTransferFlow | null>(null);
  const shown = useRef(true);
  usePageStart(() => {
    shown.current = true;
    logScreen();
    flowRef.current ??= new EVoucherTransferFlow(
      {
        sender,
        recipient,
        voucher,
        remark: () => remarkRef.current,
        onDone: () => onDone?.(),
      },
      eVoucherTransferServices,
      {
        alert: (options) => showStandardAlert(options),
        progress: spinnerProgress,
        outcomes: eVoucherTransferOutcomes((options) => showStandardAlert(options), {
          openVouchers: () => void navigateToVoucher({}),
          leave: () => page.pop(),
        }),
      },
      setSending,
    );
    return () => {
      shown.current = false;
    };
  });
  // A form closed before the check's answer shows no alert and pops nothing.
  const check = useResource(eVoucherCheck, [], {
    start: () => eVoucherCheck.load(flowRef.current),
    onSettled: (settled) => {
      if (settled.status !== 'ready' || settled.data === null) return;
      void showStandardAlert({ message: settled.data }).then(() => shown.current && page.pop());
    },
  });

  // The form waits on its check: "OK" sends nothing until the check has answered.
  const checking = check.status !== 'ready';

  useBackHandler(() => {
    logScreen();
    return false;
  });

  function pickQuote(quote: string) {
    setRemark(quote);
    focusAtEnd(remarkField.current, quote);
  }

  return (
    <div className={styles.page}>
      <AllAppBar title="Transfer E-Voucher" />
      <main className={`${styles.body} ${styles.form}`} style={skinBackground(skin)}>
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
        <NoteBox skin={skin} screenName={SCREEN} webPrefix="TRANSFER_EVOUCHER_WEB_" onQuote={pickQuote} />
      </main>
      <FormButtons
        skin={skin}
        busy={checking || sending}
        onCancel={() => page.pop()}
        onOk={() => {
          if (!checking) void flowRef.current?.give();
        }}
      />
    </div>
  );
}
