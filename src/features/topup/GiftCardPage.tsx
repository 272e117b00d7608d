// The gift-card page: a tab that invites the member to buy a gift card in the online shop,
// and a tab that redeems a gift card into the member's account by its number and code.

import { useEffect, useRef, useState } from 'react';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { optionalSetting } from '../../core/config';
import { openPage } from '../../core/nav/routes';
import { useBackHandler, usePageRoute } from '../../core/nav/pageStack';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { LongButton } from '../../ui/controls/LongButton';
import { TabButton } from '../../ui/controls/TabButton';
import { failedContainer } from '../../ui/dialogs/ThemedPieces';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { useLatest } from '../../ui/inputs/useLatest';
import { proceedToLogin } from '../../coordination/session';
import {
  ALL_FIELDS_REQUIRED,
  FIELD_REQUIRED,
  GIFT_CARD_CODE_LENGTH,
  GIFT_CARD_NUMBER_LENGTH,
  GiftCardRedeemRoad,
  giftCardDigits,
  giftCardRedeemOutcomes,
  giftCardRedeemServices,
} from './giftCardRedeem';
import type { GiftCardArgs } from './routes';
import styles from './giftCard.module.css';
import { pageHostPort } from '../../platform/pageHost';
import { KeyboardToolbar } from '../../ui/inputs/KeyboardToolbar';
import { usePageSwipe } from '../../ui/controls/pageSwipe';

/**
 * The selected tab is kept as an index, and both this list and SCREEN_NAMES are read by it, so the
 * two must stay in the same order and of the same length. A third tab would also need its own
 * branch in the page body, which shows the redeem side for every index other than 0.
 */
const TABS = ['Tessera Gift Card', 'Attach Gift Card'] as const;
const SCREEN_NAMES = ['Gift Cards Purchase', 'Gift Cards Attach'] as const;
/**
 * Read once when the module loads, so a later change of the setting does not reach this constant.
 */
const SHOP_ADDRESS = optionalSetting('onlineShopUrl') ?? 'https://www.brightvale.com.my';

/** The online shop's gift-card category page. */
export function giftCardShopUrl(shopAddress = SHOP_ADDRESS): string {
  // The leading slash makes the path start at the host's root, so a path in the configured address
  // is dropped: a base ending in "/en/store" still gives "/shop?category=162" straight after the
  // host.
  return new URL('/shop?category=162', shopAddress).href;
}

/**
 * The void gives this function an undefined result. The mount effect in GiftCardPage returns that
 * result to React, which accepts only undefined or a cleanup function there. The logging is not
 * awaited, so it never holds up a tab change.
 */
const logScreen = (tab: number) => void AnalyticHelper.updateFirebaseScreenEventNew(SCREEN_NAMES[tab], { className: 'GiftCardState' });

/** "Tessera" with its first half in extra-bold. */
const Brand = () => (
  <>
    <b className={styles.brandHalf}>Tess</b>era
  </>
);

function PurchaseTab() {
  // The address is built at the tap, and the result of the opened page is dropped because nothing
  // here depends on how the member leaves the shop.
  const open = () =>
    void openPage(
      'SharedWebview',
      { appbarTitle: 'Purchase Gift Card', analyticPrefix: 'GIFTCARD_WEB_', type: 'view', url: giftCardShopUrl() },
      { screenName: 'Gift Cards' },
    );
  return (
    <div className={styles.tab}>
      <div className={styles.scroll}>
        <div className={styles.picture} role="img" aria-label="Gift card">
          <span className={styles.pictureBrand}>Tessera</span>
          <span className={styles.pictureText}>GIFT CARD</span>
        </div>
        <p className={styles.invite}>
          Treat your friends or family members with a <Brand /> GIFT CARD or E-GIFT CARD today! Gift Card value must be converted to Tessera
          Glints to allow members to shop at more than 770 <Brand /> participating outlets around Kelmont!
        </p>
      </div>
      <div className={styles.footer}>
        <LongButton text="Buy Gift Card" onPressed={open} />
      </div>
    </div>
  );
}

/**
 * A controlled input whose text lives in RedeemTab. The numeric input mode only suggests a
 * keyboard and does not stop pasted letters, so each change goes through giftCardDigits with the
 * field's maximum length before it reaches the parent. The required mark needs both the flag and
 * an empty value, so it goes away as soon as something is typed.
 */
function Field({
  label,
  value,
  maxLength,
  showRequired,
  onChange,
  inputRef,
  onEnter,
}: {
  label: string;
  value: string;
  maxLength: number;
  showRequired: boolean;
  onChange: (v: string) => void;
  inputRef: React.RefObject<HTMLInputElement | null>;
  onEnter: () => void;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <label className={styles.field}>
      <span className={`${styles.label} ${focused ? styles.labelFocused : ''}`}>{label}</span>
      <input
        ref={inputRef}
        className={styles.input}
        inputMode="numeric"
        autoComplete="off"
        value={value}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => onChange(giftCardDigits(e.target.value, maxLength))}
        onKeyDown={(e) => e.key === 'Enter' && onEnter()}
      />
      <span className={styles.required}>{showRequired && value === '' ? FIELD_REQUIRED : ''}</span>
    </label>
  );
}

/**
 * The typed number and code live in this component, and the page mounts it only while its tab is
 * chosen and the member is logged in. Sliding to the purchase tab therefore discards what was
 * typed.
 */
function RedeemTab({ onRedeemed }: { onRedeemed: () => void }) {
  const [number, setNumber] = useState('');
  const [code, setCode] = useState('');
  // One flag serves both fields. Once it is on, each field decides for itself by its own
  // emptiness: with a number typed and no code, only the code field is marked.
  const [required, setRequired] = useState(false);
  const numberRef = useRef<HTMLInputElement>(null);
  const codeRef = useRef<HTMLInputElement>(null);
  // The redeem road below is built once, by the lazy initialiser of useState, so its callbacks
  // would otherwise keep the empty strings and the onRedeemed of the first render. Reading through
  // typed.current gives them the values of the moment they run.
  const typed = useLatest({ number, code, onRedeemed });
  // Held from the tap on "Redeem" until the redeem's outcome has been shown.
  const [road] = useState(
    () =>
      new GiftCardRedeemRoad(
        { giftCardNumber: () => typed.current.number, code: () => typed.current.code, showRequired: setRequired },
        giftCardRedeemServices,
        {
          missing: () =>
            showStandardAlert({
              message: ALL_FIELDS_REQUIRED,
              iconString: 'assets/images/DialogIcon/icon_fail.png',
              // Marking the empty fields is handed to the alert as its callback instead of being
              // done alongside it.
              function: () => setRequired(true),
            }),
          // The spinner's own result is dropped, so the redeem does not wait on the dialog it has
          // just put up.
          progress: (on) => (on ? void showProgressDialog() : dismissProgressDialog()),
          outcomes: giftCardRedeemOutcomes(
            {
              // The outcomes pass the message first and the title second. Both are plain
              // arguments, so swapping them here would show each in the other's place.
              alert: (message, title, after) => showStandardAlert({ title, message, function: after }),
              resultAlert: (type, message) => handleAPIMessageAlert({ type, message }),
            },
            { redeemed: () => typed.current.onRedeemed() },
          ),
        },
      ),
  );
  // The order here is both the order on screen and the order in which Enter walks the fields. The
  // label doubles as the React key, so no two entries may share one.
  const fields = [
    { label: 'Gift Card Number', value: number, maxLength: GIFT_CARD_NUMBER_LENGTH, onChange: setNumber, inputRef: numberRef },
    { label: 'Code', value: code, maxLength: GIFT_CARD_CODE_LENGTH, onChange: setCode, inputRef: codeRef },
  ];
  // Enter moves on to the next field; on the last one it closes the keyboard.
  const enterFrom = (i: number) => {
    // From index 0 this finds the code field and focuses it. From index 1 it looks up fields[2],
    // gets undefined, and the code field is blurred instead.
    const next = fields[i + 1];
    if (next) next.inputRef.current?.focus();
    else fields[i]?.inputRef.current?.blur();
  };

  // Focus is dropped before the redeem starts, so no field is still being edited when a spinner or
  // an alert comes up.
  const redeemTap = () => {
    pageHostPort.get().blurFocus();
    void road.redeem();
  };

  return (
    <div className={styles.tab}>
      <div className={styles.scroll}>
        <p className={styles.lead}>Enter your Tessera GIFT CARD or E-GIFT CARD Number and Code to add the value to your account.</p>
        {fields.map((f, i) => (
          <Field key={f.label} {...f} showRequired={required} onEnter={() => enterFrom(i)} />
        ))}
      </div>
      <div className={styles.footer}>
        <LongButton text="Redeem" onPressed={redeemTap} />
      </div>
      <KeyboardToolbar fields={[numberRef, codeRef]} />
    </div>
  );
}

/**
 * The page pops with true only after a redeem, and with false from the app bar or the back
 * handler, so whoever opened it can tell whether a card was added.
 */
export function GiftCardPage({ isLoggedIn }: GiftCardArgs) {
  const route = usePageRoute();
  const [tab, setTab] = useState(0);
  const close = () => route.pop(false);
  useBackHandler(() => {
    close();
    return true;
  });
  // The first tab is recorded here, once on mount, because choose ignores a move to the tab
  // already shown.
  useEffect(() => logScreen(0), []);

  // A tapped tab is recorded as the pages slide to it; a swipe only settles on its page.
  const choose = (next: number, swiped = false) => {
    // A swipe past either end arrives as the current index after clamping and stops here, so it
    // neither sets state nor asks for the login a second time.
    if (next === tab) return;
    if (!swiped) logScreen(next);
    setTab(next);
    // The tab has already moved when the login is asked for, so a member who declines it is left
    // on the "Please login first." notice. A swipe to this tab asks as well as a tap.
    if (next === 1 && !isLoggedIn)
      void proceedToLogin({ message: 'Kindly login before proceed to Attach Gift Card.', fromHome: true, updateStatus: true });
  };

  // The step is added to the current index and held within the tabs: from tab 1 a step of +1 gives
  // min(1, 2) = 1, and from tab 0 a step of -1 gives max(0, -1) = 0.
  const swipe = usePageSwipe((step) => choose(Math.min(TABS.length - 1, Math.max(0, tab + step)), true), true);

  const tabBar = (
    <div className={styles.tabBar} role="tablist">
      {TABS.map((t, i) => (
        <TabButton
          key={t}
          selected={tab === i}
          className={`${styles.tabButton} ${tab === i ? styles.tabOn : ''}`}
          onSelect={() => choose(i)}
        >
          {t}
        </TabButton>
      ))}
    </div>
  );

  return (
    <div className={styles.page}>
      <AllAppBar title="Gift Card" leadingFunction={close} bottom={tabBar} />
      <div role="tabpanel" aria-label={TABS[tab]} className={styles.panel} {...swipe}>
        {tab === 0 ? (
          <PurchaseTab />
        ) : isLoggedIn ? (
          <RedeemTab onRedeemed={() => route.pop(true)} />
        ) : (
          <div className={styles.notice}>{failedContainer('Please login first.')}</div>
        )}
      </div>
    </div>
  );
}
