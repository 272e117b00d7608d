// The home tab's coloured header (balance, low-balance tag, avatar, three quick actions)
// and the announcement bars under it.

import { useState } from 'react';
import { useNotifier } from '../../core/ChangeNotifier';
import { optionalSetting } from '../../core/config';
import { showsLowBalance } from '../../core/lowBalance';
import { openPage } from '../../core/nav/routes';
import { theme } from '../../core/theme';
import { Utility } from '../../core/Utility';
import { CustomMainButton } from '../../ui/controls/CustomMainButton';
import { ProfileBadgeWidget } from '../../ui/controls/ProfileBadgeWidget';
import { ThemedBadge } from '../../kits/wallet/ThemedBadge';
import { Svg } from '../../ui/controls/icons';
import { getEkycStatusString, announcementBars } from './announcements';
import { homeHolder, menuHolder, useRenewing } from './holders';
import { balanceLabel } from './homeTexts';
import type { HomePageState } from './homePageState';
import { menuEntryOf } from './homeMenu';
import styles from './HomePage.module.css';
import { groupedTwoDecimals, rm, UNKNOWN_BALANCE } from '../../core/moneyTextFirst';

/**
 * One button of the row under the balance. Its key looks up the menu entry that can restyle it,
 * while its target tells the wallet check where to go.
 */
interface QuickAction {
  key: string;
  label: string;
  icon: string;
  /**
   * Passed to checkEwalletStatus as it stands, so it must stay a name that function knows;
   * changing the label does not require changing this.
   */
  target: string;
  /**
   * Shown to someone who is not signed in; without it tapQuick uses a general sentence.
   */
  message?: string;
  /**
   * Handed on to the wallet check; left undefined for an action that does not set it.
   */
  skipCDD?: boolean;
}

/**
 * The order here is the order on screen. Top Up differs from its neighbours twice: it has no login
 * message of its own and it sets skipCDD.
 */
const QUICK_ACTIONS: QuickAction[] = [
  {
    key: 'mt_myqr',
    label: 'My QR',
    icon: '/assets/images/MyAccount/QR-white.png',
    target: 'My QR',
    message: 'Kindly login before proceed to My QR.',
  },
  { key: 'mt_topup', label: 'Top Up', icon: '/assets/images/MyAccount/topup-white.png', target: 'Top Up', skipCDD: true },
  {
    key: 'mt_scanpay',
    label: 'Scan & Pay',
    icon: '/assets/images/MyAccount/scanpay-white.png',
    target: 'Scan & Pay',
    message: 'Kindly login before proceed to Scan & Pay.',
  },
];

/**
 * Stands in for a guest, for a member with no photo address at all and for a photo that failed to
 * load. It is hidden from screen readers, since the button around it carries the name.
 */
function PersonCircle() {
  return (
    <span className={styles.personCircle} aria-hidden="true">
      <svg viewBox="0 0 24 24" width="60%" height="60%" fill="#fff">
        <circle cx="12" cy="8" r="4" />
        <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" />
      </svg>
    </span>
  );
}

/** The photo shown for a member who has none of their own; the person circle when unset. */
const DEFAULT_PHOTO = optionalSetting('defaultProfilePhotoUrl');

/** The member's photo in its circle; the person circle when it fails to load. */
function MemberPhoto({ url, loadingColor }: { url: string | null; loadingColor: string | null }) {
  // Moves from loading to shown or failed as the image reports back; the loading colour lies
  // behind the image just during the first of these.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // A missing address skips the image altogether, so no request is made and no error has to be
  // waited for.
  if (!url || state === 'failed') return <PersonCircle />;
  return (
    <img
      src={url}
      alt=""
      className={styles.avatarPhoto}
      style={state === 'loading' && loadingColor ? { background: loadingColor } : undefined}
      onLoad={() => setState('shown')}
      onError={() => setState('failed')}
    />
  );
}

/** The gold card's text takes the theme's dark text; the other tiers keep the white of the style sheet. */
const textOn = (tier: string) => (tier === Utility.tesseraRegal ? theme.onGold : undefined);

/**
 * Draws the header from three sources: the home holder for the member and colours, the menu holder
 * for the quick buttons, and the page for opening things and for its busy state. A guest sees the
 * same layout with a zero balance and the person circle, and a tap leads to page.gate with a login
 * message instead of a page.
 */
export function HomeHeader({ page }: { page: HomePageState }) {
  const home = useNotifier(homeHolder.get());
  const renewing = useRenewing();
  const menu = useNotifier(menuHolder.get());
  const record = home.homeData.shopperInfo;
  // The holder has no tier colour until the member record is known, so the brand colour fills in
  // until then.
  const tier = home.tierColor ?? Utility.tessera;
  const label = balanceLabel(record);

  // Goes by the record on screen, without asking the session: no record means the login message.
  // The record is passed along so that the next page has something to draw at once.
  const tapBalance = () => {
    if (!record) return void page.gate('Kindly login before proceed to My Account.');
    // The hub shows the home's record until its own load answers.
    void page.open(() => openPage('My Account', { shopperInfo: record }));
  };
  // The same split as the balance tap. The page opens on its own, with the home route as its
  // parent.
  const tapAvatar = () => {
    if (!record) return void page.gate('Kindly login before proceed to Profile Settings.');
    void page.open(() => openPage('ProfileSetting', { shopperInfo: record, parentRoute: '/', isStandalone: true }));
  };
  // Unlike the two taps above, this asks page.signedIn() and waits for the answer, so a record
  // still on screen is not enough to reach the wallet. The module with the wallet check is loaded
  // inside page.open, at the tap.
  const tapQuick = async (a: QuickAction) => {
    // The general sentence is what a guest sees for Top Up, the one action without a message.
    if (!(await page.signedIn())) return void page.gate(a.message ?? 'Kindly login before proceed this action.');
    void page.open(async () =>
      (await import('../../coordination/walletGates')).checkEwalletStatus(a.target, { skipCDD: a.skipCDD, refreshAfterForm: false }),
    );
  };

  // A renewal fades the whole header to half and disables the quick buttons. The balance of a
  // known member falls back to UNKNOWN_BALANCE, while a guest's is a plain zero, so an unknown
  // amount is not passed off as nothing. The photo address uses || and not ??, so an empty one
  // also gives way to the default photo.
  return (
    <header
      className={styles.header}
      style={{ background: tier, color: textOn(tier), opacity: renewing ? 0.5 : 1 }}
      data-testid="home-header"
    >
      <div className={styles.headerRow}>
        <button type="button" className={styles.balanceArea} onClick={tapBalance} disabled={page.isBusy}>
          {label ? (
            <span className={styles.balanceLabel} style={{ color: home.labelColor ?? undefined }}>
              {label}
            </span>
          ) : null}
          <span className={styles.balanceLine}>
            <span className={styles.balance} data-testid="home-balance" data-coach-target="balance">
              {rm(record ? groupedTwoDecimals(record.knownBalance, UNKNOWN_BALANCE) : groupedTwoDecimals(0))}
            </span>
            {showsLowBalance(record) ? (
              <ThemedBadge
                amount={record?.outstanding}
                showBadge
                cardColor={tier}
                offset={{ x: 2, y: 0 }}
                child={
                  <span
                    className={styles.lowBalanceArrow}
                    data-testid="low-balance"
                    style={{ background: home.accentColor ?? Utility.tesseraRegalLight }}
                  />
                }
              />
            ) : null}
          </span>
        </button>
        <button
          type="button"
          className={styles.avatar}
          onClick={tapAvatar}
          aria-label="Profile Settings"
          disabled={page.isBusy}
          data-coach-target="profile"
        >
          {record ? (
            <ProfileBadgeWidget
              text={record.profilePictureText}
              image={<MemberPhoto url={record.photoMobileUrl || DEFAULT_PHOTO} loadingColor={home.avatarLoadingColor} />}
            />
          ) : (
            <PersonCircle />
          )}
        </button>
      </div>
      <div className={styles.quickRow}>
        {QUICK_ACTIONS.map((a) => {
          // The entry is also written into the key below, so a button whose menu entry changes is
          // mounted anew and drops whatever state it held for the old one. Without an entry the
          // key is just "mt_topup:".
          const entry = menuEntryOf(menu, a.key);
          return (
            <div key={`${a.key}:${entry ? JSON.stringify(entry) : ''}`} className={styles.quickCell}>
              <CustomMainButton
                disabled={renewing}
                onTap={() => void tapQuick(a)}
                icon={a.icon}
                menuSetting={entry}
                defaultTitle={a.label}
              />
            </div>
          );
        })}
      </div>
    </header>
  );
}

/**
 * Takes its colour from the caller, because the activation bar uses the holder's label colour and
 * the outstanding bar a fixed one.
 */
const ExclamationCircle = ({ color }: { color: string }) => (
  <Svg size="1.5em" color={color}>
    <circle cx="12" cy="12" r="9.5" />
    <path d="M12 7v6" />
    <circle cx="12" cy="16.6" r="0.4" fill="currentColor" />
  </Svg>
);

const EditIcon = () => (
  <Svg size="1.5em" color="#fff">
    <path d="M4 20h4L19 9l-4-4L4 16z" />
    <path d="m13.5 6.5 4 4" />
  </Svg>
);

/**
 * Sized in em like the other bar icons, so it follows the size of the text beside it.
 */
const Chevron = () => (
  <Svg size="1.2em">
    <path d="m9 5 7 7-7 7" />
  </Svg>
);

/** The announcement bars about the member's account, in their fixed order; a tap opens what settles each. */
export function HomeAnnouncements({ page }: { page: HomePageState }) {
  const home = useNotifier(homeHolder.get());
  const record = home.homeData.shopperInfo;
  // The list decides both which bars appear and their order; the code below just maps each name to
  // its bar.
  const bars = announcementBars(record);
  // Returning null leaves no empty box under the header. The check on the record also lets the
  // handlers below pass it on as non-null.
  if (!record || !bars.length) return null;
  const tier = home.tierColor ?? Utility.tessera;
  // A function, so the module is fetched at the first tap and not while drawing. Later taps get
  // the same loaded module.
  const actions = () => import('./announcementActions');
  return (
    <div className={styles.announcements}>
      {bars.map((bar) => {
        // The one bar that takes the member's tier colours. Its text spells out the verification
        // status, and the tap hands both page and record to the action.
        if (bar === 'activation') {
          return (
            <button
              key={bar}
              type="button"
              className={`${styles.bar} ${styles.barActivation}`}
              style={{ background: tier, color: textOn(tier) }}
              onClick={() => void actions().then((m) => m.ekycStatusAction(page, record))}
            >
              <span className={styles.barLayer} aria-hidden="true" />
              <ExclamationCircle color={home.labelColor ?? '#fff'} />
              <span className={styles.barText}>Account Verification: {getEkycStatusString(record.eKYCStatus)}</span>
              <Chevron />
            </button>
          );
        }
        // Needs just the page: the dialog's code comes from homeAfterLoad and not from the module
        // the other two bars use.
        if (bar === 'housekeeping') {
          return (
            <button
              key={bar}
              type="button"
              className={`${styles.bar} ${styles.barHousekeeping}`}
              onClick={() => void import('./homeAfterLoad').then((m) => m.showHouseKeepingDialog(page))}
            >
              <EditIcon />
              <span className={styles.barText}>Please update your information.</span>
              <Chevron />
            </button>
          );
        }
        // Any name that is not one of the two above ends here, so a new kind of bar needs its own
        // branch before this return, or it would show the outstanding fees.
        return (
          <button
            key={bar}
            type="button"
            className={`${styles.bar} ${styles.barOutstanding}`}
            onClick={() => void actions().then((m) => m.openOutstandingFees(page, record))}
          >
            <ExclamationCircle color={Utility.tesseraRegal} />
            <span className={styles.barText}>{home.getOutstandingString(Utility.tesseraRegal, 'inherit')}</span>
            <Chevron />
          </button>
        );
      })}
    </div>
  );
}
