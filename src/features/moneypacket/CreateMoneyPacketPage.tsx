// The form on which a member sets up a packet: how many receivers, the total and a
// greeting. A checked form opens the confirmation, where the packet is paid for.

import { createElement, useEffect, useRef, useState } from 'react';
import { cents, fromCents, toCents, type Cents } from '../../core/money';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import type { TypedAmount } from '../../core/amountTyping';
import { getCurrentLocation } from '../../core/LocationHelper';
import { showOverlay } from '../../core/nav/overlay';
import { pushNamed } from '../../core/nav/routes';
import { resource } from '../../core/resource';
import { useResource } from '../../core/useResource';
import { usePageRoute } from '../../core/nav/pageStack';
import { miniCenteredToast } from '../../core/toast';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { AmountField } from '../../ui/inputs/AmountField';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { useActionGuard } from '../../ui/guards/actionGuard';
import { renderHtml } from '../../ui/html/HtmlView';
import { homeMemberRecord } from '../../coordination/homeState';
import { navigateToTopup } from '../../coordination/featureEntries';
import { CreateMoneyPacketConfirmation, type ConfirmationResult } from './CreateMoneyPacketConfirmation';
import {
  amountMessage,
  checkCreate,
  GREETING_MAX,
  packetAmountRule,
  packetPaymentRequest,
  receiversFieldText,
  receiversMaxLength,
  receiversMessage,
} from './createRules';
import styles from './moneyPacket.module.css';
import type { CreateMoneyPacketPageArgs } from './routes';
import { pageHostPort } from '../../platform/pageHost';
import { afterNextFrame } from '../../core/nextTask';
import { spLength } from '../../core/theme';
import { usePullToRefresh } from '../../ui/controls/usePullToRefresh';

/**
 * Names this page both in the analytics event and as the screen from which the terms page is
 * opened.
 */
const SCREEN = 'Create Money Packet';

/** The member's balance as the device keeps it, read as the page opens: what the typed total is checked against. */
const packetBalance = resource<[], Cents>({
  // The key has no member or visit in it, so every opening of the form shares this one entry.
  key: () => ['moneyPacketBalance'],
  // Without a member record, or with a balance that cannot be turned into cents, the result is
  // zero and not an error.
  read: async () => toCents((await homeMemberRecord())?.currentGlintsBalanceAmount) ?? cents(0),
});

/** What the page closes with: the created packet's reference, or an unknown payment outcome. */
export type CreateResult = ConfirmationResult;

/**
 * Typing runs a check on the one field being changed, while "Create" reads the member again and
 * checks both fields together before it opens the confirmation. The page closes itself with a
 * result only when the confirmation returns one.
 */
export function CreateMoneyPacketPage({ info }: CreateMoneyPacketPageArgs) {
  const page = usePageRoute();
  const [receivers, setReceivers] = useState('');
  const [amount, setAmount] = useState('');
  const [greeting, setGreeting] = useState('');
  // A message is shown only if its field is marked here and has an error, so an untouched form
  // opens without complaints. Typing marks one field and a failed "Create" marks both.
  const [touched, setTouched] = useState({ receivers: false, amount: false });
  const [errors, setErrors] = useState<{ receivers: string | null; amount: string | null }>({ receivers: null, amount: null });
  // Kept in a ref because nothing on screen depends on it. It stays null until the location
  // arrives, and "Create" does not wait for it: the request takes whatever is here at that moment.
  const location = useRef<string | null>(null);
  const greetingField = useRef<HTMLTextAreaElement>(null);
  const formRef = useRef<HTMLFormElement>(null);
  // The form has nothing to reload: a pull shows its spinner and ends at once.
  const pull = usePullToRefresh(formRef, () => Promise.resolve(), '#50a947');
  // Held from the tap on "Create" until its confirmation has closed: one confirmation at a time.
  const { run } = useActionGuard();

  // Neither call is awaited, so the form can be used at once, whatever the event or the location
  // lookup takes.
  useEffect(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew(SCREEN, { className: 'CreateMoneyPacketPageState' });
    void getCurrentLocation().then((l) => (location.current = l));
  }, []);
  // Zero until this opening's own read has come: what an earlier visit read does not count.
  const read = useResource(packetBalance, []);
  // Any state other than ready counts as zero, a failed read included. An amount typed that early
  // is therefore measured against RM0.00, and the next change to the amount is measured against
  // the balance known by then.
  const balance = read.status === 'ready' ? read.data : cents(0);

  // The typed text is first passed through the field's own rule together with the previous text
  // and the length limit. The message is worked out from that result and not from the raw input,
  // so it describes what the field really shows.
  function typeReceivers(text: string) {
    const next = receiversFieldText(text, receivers, receiversMaxLength(info));
    setReceivers(next);
    setTouched((t) => ({ ...t, receivers: true }));
    setErrors((e) => ({ ...e, receivers: receiversMessage(next, info) }));
  }

  // Refused typing changes nothing: amount, mark and message all stay as they were. Accepted text
  // is checked in the same step against the balance of the current render, converted back from
  // cents.
  function typeAmount({ text: next, refused }: TypedAmount) {
    if (refused) return;
    setAmount(next);
    setTouched((t) => ({ ...t, amount: true }));
    setErrors((e) => ({ ...e, amount: amountMessage(next, info, fromCents(balance)) }));
  }

  // Replaces the whole greeting, then puts the cursor at its end. The cursor has to wait for the
  // next frame, because until React has rendered, the field still holds the old text and a
  // position is cut to its length: with "Hi" in the field, position 20 would become 2.
  function pickQuote(quote: string) {
    setGreeting(quote);
    const field = greetingField.current;
    field?.focus();
    afterNextFrame(() => field?.setSelectionRange(quote.length, quote.length));
  }

  // Runs inside the action guard, which stays held until the last await here has ended, the open
  // dialog included. Each early return releases it, so the member can correct the form and tap
  // again.
  async function validateCreate() {
    // Read afresh at the tap, so the final check works on the member record as it is now and not
    // on the balance the page read when it opened.
    const member = await homeMemberRecord();
    const check = checkCreate(receivers, amount, info, member);
    // Both messages are set at once so that each wrong field shows its own, while the toast
    // carries just one of them.
    if (!check.ok) {
      setErrors({ receivers: check.receivers, amount: check.amount });
      setTouched({ receivers: true, amount: true });
      return miniCenteredToast(check.first);
    }
    setErrors({ receivers: null, amount: null });
    // The form can be valid and still lack a member or a card number. No request is built in that
    // case, and what was typed is kept.
    if (!member?.cardNumber) return void showStandardAlert({ message: 'Invalid Request' });
    pageHostPort.get().blurFocus();
    // Uses the values returned by the check instead of the field texts, so the request carries
    // exactly what was checked.
    const request = packetPaymentRequest(member, greeting, check.receivers, check.amount, location.current);
    const dialog = createElement(CreateMoneyPacketConfirmation, { request, member, info });
    // Not dismissible: the payment must not lose its dialog, and its answer must reach the page.
    const result = await showOverlay<ConfirmationResult>(dialog, {
      barrierDismissible: false,
      backDismissible: false,
      label: 'Money packet confirmation',
    });
    // A created packet and an unknown outcome both close the page and go to its opener. "Edit"
    // ends the dialog without a result, so the form stays open with its text and can be sent
    // again.
    if (result) page.pop(result);
  }

  return (
    <div className={styles.formPage}>
      <AllAppBar title="Create Money Packet" color="#0f5a35" textColor="#fff" leadingFunction={() => page.pop()} />
      <form
        ref={formRef}
        className={styles.form}
        style={{ paddingLeft: spLength(20), paddingRight: spLength(20) }}
        onSubmit={(e) => e.preventDefault()}
        noValidate
        {...pull.handlers}
      >
        {pull.indicator}
        <div className={styles.field}>
          <label htmlFor="mp-receivers">Number of Receivers</label>
          <div className={styles.inputRow}>
            <input
              id="mp-receivers"
              inputMode="numeric"
              value={receivers}
              onChange={(e) => typeReceivers(e.target.value)}
              aria-invalid={touched.receivers && errors.receivers !== null}
            />
          </div>
          {touched.receivers && errors.receivers && <div className={styles.fieldError}>{errors.receivers}</div>}
        </div>
        <div className={styles.field}>
          <label htmlFor="mp-amount">Total Amount (RM)</label>
          <div className={styles.inputRow}>
            <AmountField
              id="mp-amount"
              inputMode="numeric"
              value={amount}
              rule={packetAmountRule(info)}
              onAmount={typeAmount}
              aria-invalid={touched.amount && errors.amount !== null}
            />
            <button type="button" className={styles.topUp} style={{ height: spLength(26) }} onClick={() => void navigateToTopup()}>
              Top Up Now
            </button>
          </div>
          {touched.amount && errors.amount && <div className={styles.fieldError}>{errors.amount}</div>}
        </div>
        <div className={styles.field}>
          <label htmlFor="mp-greeting">Remarks/ Greetings</label>
          <div className={styles.inputRow}>
            <textarea
              id="mp-greeting"
              ref={greetingField}
              rows={2}
              value={greeting}
              maxLength={GREETING_MAX}
              onChange={(e) => setGreeting(e.target.value)}
            />
          </div>
          <div className={styles.counter}>
            {greeting.length}/{GREETING_MAX}
          </div>
        </div>
        <FormNote info={info} />
        {info.GreetingQuotes.length > 0 && (
          <>
            <div className={styles.quotesHeading}>Select a greeting quote</div>
            <div className={styles.quotes}>
              {info.GreetingQuotes.map((q, i) => (
                <button key={i} type="button" className={styles.quote} onClick={() => pickQuote(q)}>
                  {q}
                </button>
              ))}
            </div>
          </>
        )}
      </form>
      <div className={styles.formButtons}>
        <button type="button" className={`${styles.pill} ${styles.pillPlain}`} onClick={() => page.pop()}>
          Cancel
        </button>
        <button type="button" className={styles.pill} onClick={() => void run(validateCreate)}>
          Create
        </button>
      </div>
    </div>
  );
}

/** The note under the greeting: the campaign's own, else the terms line, else nothing. */
function FormNote({ info }: { info: CreateMoneyPacketPageArgs['info'] }) {
  // Used only for the campaign's own note, whose placeholders it fills. An empty note counts as
  // absent and falls through to the terms line, which in turn needs a terms address; the promotion
  // period is added to that line only when there is one.
  const mapping = info.getHtmlMapping();
  return info.ExtraNoteWhenNew ? (
    renderHtml(info.ExtraNoteWhenNew, 'Money Packet', {
      customMap: mapping,
      style: { body: { fontFamily: 'Figtree', color: '#212121', margin: '0' } },
    })
  ) : info.TncUrl ? (
    <p className={styles.note}>
      {'Note: By creating and sending the '}
      {info.Heading ?? ''}
      {', you agree to our '}
      <button
        type="button"
        className={styles.link}
        onClick={() =>
          void pushNamed('SharedWebview', { url: info.TncUrl ?? '', appbarTitle: 'Terms & Conditions' }, { screenName: SCREEN })
        }
      >
        Terms &amp; Conditions
      </button>
      {info.PromoPeriodAlias ? ` for this promotion from ${info.PromoPeriodAlias}.` : ''}
    </p>
  ) : null;
}
