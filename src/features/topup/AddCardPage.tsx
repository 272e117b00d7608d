// The add-card page ("Add Card"): the card's number, expiry, CVV, holder and kind, and
// whether it becomes the primary card. A card not saved yet goes to the gateway bridge
// through the payment web view, which verifies it with a refunded RM1 charge.

import { afterNextFrame } from '../../core/nextTask';
import { useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { showOverlay } from '../../core/nav/overlay';
import { ChoiceSheet } from '../../ui/controls/ChoiceSheet';
import { openPage, type RouteArgs } from '../../core/nav/routes';
import { getDeviceId } from '../../core/requestIdentity';
import { theme } from '../../core/theme';
import { Utility } from '../../core/Utility';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { LongButton } from '../../ui/controls/LongButton';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import {
  addCardFormBody,
  applyMask,
  CARD_KINDS,
  CARD_NUMBER_MASK,
  cardTypeIdOf,
  CVV_MASK,
  detectBrandId,
  EXPIRY_MASK,
  fieldErrors,
  isDuplicateCard,
  previewNumber,
  type CardFields,
  type CardKind,
} from './addCardRules';
import type { AddCardArgs } from './routes';
import { FAIL_ICON } from './cardListRules';
import { EmailPrompt } from '../../kits/payments/EmailPrompt';
import { addCardHolder } from './savedCardsNotifier';
import styles from './addCard.module.css';
import { usePageStart } from '../../ui/pages/usePageStart';
import { pageHostPort } from '../../platform/pageHost';
import { CardFlip } from '../../ui/controls/CardFlip';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { spinnerProgress } from '../../ui/feedback/spinner';

const NOTE = '* RM1 will be charged as a test transaction on your card. It will be refunded to you once the verification is completed.';
/**
 * Keyed by the id from `detectBrandId`; an id without an entry leaves the brand name on the
 * preview blank.
 */
const BRAND_NAMES: Record<number, string> = { 1: 'VISA', 2: 'mastercard', 3: 'AMEX' };

type FieldName = keyof CardFields;
/**
 * Sets both which inputs `submit` checks for errors and where Enter moves next. The card kind is
 * left out because it is chosen in a sheet and checked on its own.
 */
const ORDER: FieldName[] = ['number', 'expiry', 'cvv', 'holder'];

/**
 * Keeps the typed form in local state, while the saved cards and the last added card live in the
 * notifier behind `addCardHolder`. Every render works out the errors, brand and preview from
 * `fields`, and `submit` uses the values of the render it was created in. That is why the values
 * that must be seen at once, across awaits, are refs.
 */
export function AddCardPage({ shopperInfo, isFirstCard }: AddCardArgs) {
  const notifier = addCardHolder.use();
  const [fields, setFields] = useState<CardFields>({ number: '', expiry: '', cvv: '', holder: '' });
  const [cvvFocused, setCvvFocused] = useState(false);
  const [focused, setFocused] = useState<FieldName | null>(null);
  // Turned on by the first submit and not turned off again, so error texts stay hidden while the
  // form is first filled in and then follow each edit.
  const [checked, setChecked] = useState(false);
  const [kind, setKind] = useState<CardKind | null>(null);
  const [primary, setPrimary] = useState(true);
  // A ref and not state, because `submit` calls itself right after the prompt, and that same
  // closure would still see an old state value.
  const email = useRef<string | null>(null);
  // Also a ref, so a second tap sees the change even before the page has rendered again.
  const busy = useRef(false);
  const inputs = useRef<Partial<Record<FieldName, HTMLInputElement | null>>>({});

  usePageStart(() => {
    // Clears the card remembered from an earlier visit, so that what is found afterwards comes
    // from this one.
    notifier.clearRecentlyAddedCard();
    // The loaded cards feed the duplicate check in `submit`. A failure is returned as a value, not
    // thrown, and is shown over the form, which stays usable.
    return afterNextFrame(() => void notifier.fetchData(spinnerProgress).then((failure) => failure && handleAPIMessageAlert(failure)));
  });

  const errors = fieldErrors(fields);
  const brandId = detectBrandId(fields.number);
  // A first card is sent as primary whatever `primary` holds; the same value drives the switch and
  // the form body.
  const makeDefault = isFirstCard || primary;

  // The number, expiry and CVV are stored in masked form, so 5555444433331111 becomes '5555 4444
  // 3333 1111' in the field. The holder has no mask and is kept as typed.
  const edit = (name: FieldName, value: string) => {
    const masks: Partial<Record<FieldName, string>> = { number: CARD_NUMBER_MASK, expiry: EXPIRY_MASK, cvv: CVV_MASK };
    const mask = masks[name];
    setFields((f) => ({ ...f, [name]: mask ? applyMask(value, mask) : value }));
  };

  const pickKind = async () => {
    pageHostPort.get().blurFocus();
    const choice = await showOverlay<CardKind>(
      <ChoiceSheet<CardKind> label="Card Type" choices={CARD_KINDS} initial="Credit Card" look="wheel" />,
      { kind: 'sheet', barrierDismissible: true, backDismissible: true, label: 'Card Type' },
    );
    // Closing the sheet without a choice gives undefined and leaves the earlier kind in place.
    if (choice !== undefined && choice !== kind) setKind(choice);
  };

  // The checks run in a fixed order: field errors, kind, duplicate, e-mail address, expiry length.
  // The first one that fails ends the attempt, so the member deals with one problem at a time, and
  // the gateway page opens only after all of them.
  const submit = async (): Promise<void> => {
    if (busy.current) return;
    setChecked(true);
    if (ORDER.some((n) => errors[n] !== null)) {
      await showStandardAlert({ title: 'Oops!', message: 'All fields are required', iconString: FAIL_ICON });
      return;
    }
    // `kind` in this closure stays null even after the picker sets the state, so the attempt ends
    // here and the next tap on Submit goes on with the new value.
    if (!kind) {
      await pickKind();
      return;
    }
    // The mask's spaces are taken out because the duplicate check and the remembered card work on
    // bare digits.
    const digits = fields.number.replace(/\s/g, '');
    if (isDuplicateCard(notifier.cards, digits)) {
      await showStandardAlert({ title: 'Oops!', message: 'Duplicate card.' });
      return;
    }
    const member = shopperInfo ?? notifier.shopperInfo;
    // Fills the ref only while it is null, so an address typed earlier on this page is not
    // replaced by the record's.
    email.current ??= member?.emailAddress ?? null;
    if (!email.current) {
      const typed = await showOverlay<string>(<EmailPrompt />, {
        kind: 'dialog',
        barrierDismissible: true,
        backDismissible: true,
        label: 'E-mail address',
      });
      if (typed) {
        email.current = typed;
        // Starts again from the first check with the same field values; the ref now holds an
        // address, so the prompt is skipped this time.
        return submit();
      }
      // An empty address from the record goes back to null, so the next submit reads the record
      // again and, if there is still none, asks again.
      email.current = null;
      return;
    }
    // MM/YY is five characters with its separator, so a half-typed '12/3' has four and stops here.
    if (fields.expiry.length < 5) {
      await showStandardAlert({ title: 'Oops!', message: 'Invalid Expiry Date' });
      return;
    }
    // Set before the device id is awaited, so that taps during that wait and while the gateway
    // page is open return at once.
    busy.current = true;
    try {
      // Missing member details go out as empty strings, and an empty device id is replaced by a
      // fixed text.
      const formBody = addCardFormBody({
        kind,
        fields,
        makeDefault,
        cardNumber: member?.cardNumber ?? '',
        shopperId: member?.shopperId ?? '',
        deviceId: (await getDeviceId()) || 'UnknownDeviceId',
        fullName: member?.fullName ?? '',
        email: email.current,
        mobile: member?.mobileNumber ?? '',
      });
      // The names do not match the contents one to one: `cardType` carries the brand id and
      // `transactionMethod` the credit or debit kind.
      const args: RouteArgs['PaymentWebview'] = {
        cardType: String(brandId),
        transactionMethod: String(cardTypeIdOf(kind)),
        formBody,
        type: 'payment',
        url: encodeURI(Utility.URL_VESSA_START_TRANSACTION),
        isAddCard: true,
      };
      // Waits until the gateway page closes; the form stays as it was, ready for another try.
      const added = await openPage<'PaymentWebview', boolean>('PaymentWebview', args, { screenName: 'Add Card' });
      // Only an exact true counts as added. False, or undefined from a page that was simply left,
      // clears the remembered card.
      if (added === true) notifier.rememberAddedCard(digits);
      else notifier.clearRecentlyAddedCard();
    } finally {
      // Runs after a failure too; otherwise one error would leave Submit dead for as long as the
      // page is open.
      busy.current = false;
    }
  };

  const next = (name: FieldName) => (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    // After 'holder' the index runs past the end and gives undefined, so Enter on the last field
    // drops the focus instead of moving it.
    const following = ORDER[ORDER.indexOf(name) + 1];
    if (following) inputs.current[following]?.focus();
    else e.currentTarget.blur();
  };

  // Called as a plain function and not used as a component: a component created inside the render
  // would be a new type each time, and the input would remount and lose focus on every keystroke.
  const field = (name: FieldName, label: string, hint: string, extra: { numeric?: boolean; hidden?: boolean; autoComplete: string }) => (
    <Field label={label} focused={focused === name} error={checked ? errors[name] : null}>
      <input
        ref={(el) => {
          // React passes null here when the input goes away, which is why the entries are nullable
          // and focus is requested with `?.`.
          inputs.current[name] = el;
        }}
        className={styles.input}
        aria-label={label}
        type={extra.hidden ? 'password' : 'text'}
        inputMode={extra.numeric ? 'numeric' : 'text'}
        autoComplete={extra.autoComplete}
        enterKeyHint={name === 'holder' ? 'done' : 'next'}
        placeholder={hint}
        value={fields[name]}
        onChange={(e) => edit(name, e.target.value)}
        onKeyDown={next(name)}
        onFocus={() => {
          setFocused(name);
          // Turns the preview to its back for as long as the CVV has the focus; the blur handler
          // turns it round again.
          if (name === 'cvv') setCvvFocused(true);
        }}
        onBlur={() => {
          setFocused(null);
          if (name === 'cvv') setCvvFocused(false);
        }}
      />
    </Field>
  );

  // A press on empty space in the scroll area takes the focus off the current field. Presses on
  // inputs, buttons and the switch are left alone, so that they handle the focus themselves.
  const blurOutside = (target: EventTarget) => {
    if (!(target instanceof HTMLElement) || target.closest('input, button, [role="switch"]')) return;
    pageHostPort.get().blurFocus();
  };

  return (
    <div className={styles.page}>
      <AllAppBar title="Add Card" color={theme.primary} textColor="#fff" />
      <div className={styles.scroll} onPointerDown={(e) => blurOutside(e.target)}>
        <div className={styles.header}>
          <CardPreview fields={fields} brandId={brandId} back={cvvFocused} />
        </div>
        <div className={styles.form}>
          {field('number', 'Card Number*', 'XXXX XXXX XXXX XXXX', { numeric: true, autoComplete: 'cc-number' })}
          <div className={styles.pair}>
            {field('expiry', 'Valid Thru*', 'MM/YY', { numeric: true, autoComplete: 'cc-exp' })}
            {field('cvv', 'CVV*', 'XXX', { numeric: true, hidden: true, autoComplete: 'cc-csc' })}
          </div>
          {field('holder', 'Cardholder Name*', '', { autoComplete: 'cc-name' })}
          <Field label="Card Type*" focused={false} error={null} underline={kind ? '#9e9e9e' : '#e53935'}>
            <input
              className={styles.input}
              aria-label="Card Type*"
              readOnly
              value={kind ?? ''}
              onClick={() => void pickKind()}
              onFocus={(e) => e.currentTarget.blur()}
            />
          </Field>
          <div className={styles.switchRow}>
            <span>Set as Primary</span>
            <button
              type="button"
              role="switch"
              aria-label="Set as Primary"
              aria-checked={makeDefault}
              aria-disabled={isFirstCard}
              className={`${styles.switch} ${makeDefault ? styles.switchOn : ''}`}
              style={isFirstCard ? { opacity: 0.6 } : undefined}
              onClick={() => {
                // `aria-disabled` only announces the state and does not stop clicks, so the tap on
                // a first card has to be ignored here.
                if (!isFirstCard) setPrimary(!primary);
              }}
            >
              <span className={styles.switchText}>{makeDefault ? 'On' : 'Off'}</span>
              <span className={styles.knob} />
            </button>
          </div>
          <p className={styles.note}>{NOTE}</p>
        </div>
      </div>
      <div className={styles.footer}>
        <LongButton text="Submit" onPressed={() => void submit()} />
      </div>
    </div>
  );
}

/**
 * The shared frame of a form row: label, input and error text. An error of null shows nothing.
 */
function Field({
  label,
  focused,
  error,
  underline,
  children,
}: {
  label: string;
  focused: boolean;
  error: string | null;
  /**
   * Overrides the border colour. The card-type row uses it in place of an error text: red until a
   * kind is chosen, then grey.
   */
  underline?: string;
  children: ReactNode;
}) {
  return (
    <div className={`${styles.field} ${focused ? styles.focused : ''}`} style={underline ? { borderBottomColor: underline } : undefined}>
      <span className={styles.label}>{label}</span>
      {children}
      {error && (
        <span className={styles.error} role="alert">
          {error}
        </span>
      )}
    </div>
  );
}

/**
 * Shows the typed values on a card that turns round. The CVV appears as one star per character, so
 * '12' gives '**'; with nothing typed the repeat gives an empty string and 'XXX' stands in.
 */
function CardPreview({ fields, brandId, back }: { fields: CardFields; brandId: number; back: boolean }) {
  return (
    <CardFlip
      className={styles.previewBox}
      frontClassName={`${styles.face} ${styles.front}`}
      backClassName={`${styles.face} ${styles.back}`}
      testId="card-preview"
      showBack={back}
      turnMs={500}
      front={
        <>
          <div className={styles.frontTop}>
            <span className={styles.chip} />
            <span className={styles.brandName}>{BRAND_NAMES[brandId] ?? ''}</span>
          </div>
          <div className={styles.previewNumber}>{previewNumber(fields.number)}</div>
          <div className={styles.frontBottom}>
            <span className={styles.holderName}>{fields.holder ? fields.holder.toUpperCase() : 'CARD HOLDER NAME'}</span>
            <span className={styles.valid}>
              <small>VALID</small> {fields.expiry || 'MM/YY'}
            </span>
          </div>
        </>
      }
      back={
        <>
          <div className={styles.stripe} />
          <div className={styles.cvvStrip}>{'*'.repeat(fields.cvv.length) || 'XXX'}</div>
        </>
      }
    />
  );
}
