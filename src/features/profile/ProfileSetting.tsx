// The signed-in member's "Me" page: photo and name, the settings entries and the logout.
// Entries that change the account pass the security gate first.

import { useCallback, useRef, useState } from 'react';
import { requestDeleteAccount } from '../../api/shopper/accountCancellation';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { decodeShopperInfoSP } from '../../core/memberPrefs';
import { openDialog } from '../../core/nav/routes';
import { usePageRoute } from '../../core/nav/pageStack';
import type { DeleteAccountSetting } from '../../core/records/DeleteAccountSetting';
import { loadHolder } from '../../core/nav/holders';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { sp, theme } from '../../core/theme';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { CustomNetworkImage } from '../../ui/controls/CustomNetworkImage';
import { LongButton } from '../../ui/controls/LongButton';
import { SkeletonContainer } from '../../ui/controls/SkeletonContainer';
import { usePullToRefresh } from '../../ui/controls/usePullToRefresh';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { push, type NamedTarget } from '../../core/nav/pagePush';
import { logOut, stopUpdateBalanceTimer } from '../../coordination/session';
import { showPaymentPINScreen } from '../../kits/pin/showPaymentPINScreen';
import { PageResources } from './pageResources';
import { biometricSupport, doorAccess, nextVisit, profileMember } from './profileLoad';
import { useNotifier } from '../../core/ChangeNotifier';
import { nextTask } from '../../core/nextTask';
import { dataOf, type Reached, type ThrownFailure } from '../../core/resource';
import { actingReload, afresh, useResource } from '../../core/useResource';
import { profileGate, type GateKey } from './profileGate';
import styles from './profile.module.css';
import { usePageStart } from '../../ui/pages/usePageStart';
import { askYesNo } from '../../ui/feedback/askYesNo';
import { failureMessage } from '../../core/commonTexts';

/**
 * Goes out as the analytics screen name, as the origin given to `push`, as the PIN screen's
 * purpose, and as the page name handed to the security question and image pages. Changing it
 * changes all of these together.
 */
const SCREEN = 'Profile Setting';
const CLASS = 'ProfileSettingState';

export interface ProfileSettingArgs {
  shopperInfo?: ShopperInfo | null;
  /** "/" from the home tab, "My Account" from the account page. */
  parentRoute?: string;
  /** True when opened as a page of its own. */
  isStandalone?: boolean;
  /** Home tab only: false while the member scrolls down or is away on a sub-page. */
  onBottomBarChanged?: (shown: boolean) => void;
  /** Home tab only: told true once the gate has suspended the wallet. */
  onSuspended?: (suspended: boolean) => void;
}

export const ProfileTexts = {
  logoutTitle: 'Logout',
  logoutMessage: 'Are you sure you want to logout?',
} as const;

/**
 * A row of the menu. The title is also the React key of its button, so two visible rows must not
 * share one.
 */
interface Entry {
  title: string;
  subtitle: string;
  onTap: () => void;
}

function PersonIcon() {
  return (
    <svg viewBox="0 0 24 24" width="42" height="42" aria-hidden>
      <circle cx="12" cy="8" r="4" fill="#fff" />
      <path d="M4 20c0-4 4-6 8-6s8 2 8 6z" fill="#fff" />
    </svg>
  );
}

/**
 * Draws the photo in a 70 by 70 circle. A null, undefined or empty address gives the person icon
 * at once, and the same icon is handed to the image as its error widget.
 */
function Avatar({ url }: { url: string | null | undefined }) {
  const fallback = (
    <span className={styles.avatarFallback}>
      <PersonIcon />
    </span>
  );
  if (!url) return fallback;
  return <CustomNetworkImage url={url} width={70} height={70} shape="circle" boxFit="cover" errorWidget={fallback} alt="Profile photo" />;
}

export function ProfileSetting({ shopperInfo = null, isStandalone = false, onBottomBarChanged, onSuspended }: ProfileSettingArgs) {
  // Taken once per mount and kept over redraws. It is part of the key of the member, door and
  // biometrics reads, so whoever reads or reloads one of them must pass this same value.
  const [visit] = useState(nextVisit);
  const [held] = useState(() => new PageResources());
  const standalonePop = useStandalonePop(isStandalone);

  // The callback is optional: without one, as on a page that was given none, showing or hiding the
  // bar does nothing.
  const bar = (shown: boolean) => onBottomBarChanged?.(shown);

  // The menu waits for the member's record and then the biometrics check of the same round; the
  // check when the app comes back shows the skeleton again in the home tab only.
  const checkBioSupport = useCallback(() => void biometricSupport.reload(visit), [visit]);

  // Registered at most once at a time.
  const restartResources = useCallback(
    () =>
      held.observe((state) => {
        // Pausing only stops the balance timer. Every other state reported here runs the
        // biometrics check again, which is what can bring the skeleton back in the home tab.
        if (state === 'paused') stopUpdateBalanceTimer();
        else checkBioSupport();
      }),
    [held, checkBioSupport],
  );

  const dellocResources = () => held.release();

  // What follows a read of the member that this page started: the door access of its card, the
  // lifecycle observation and the biometrics check.
  const afterRead = (read: Reached<ShopperInfo | null, ThrownFailure>) => {
    // A failed read stops here: no door read, no lifecycle observation and no biometrics check
    // follow it. The menu then stays a skeleton, as it needs both the member and the biometrics
    // answer.
    if (read.status !== 'ready') return;
    // A member without a card number is read under '-1'. The lookup of the door state further down
    // uses the same fallback, and the two must agree or the page would look under a key that was
    // never loaded.
    void doorAccess.reload(read.data?.cardNumber || '-1', visit);
    restartResources();
    checkBioSupport();
  };

  // The first read waits a task, so that the skeleton is drawn first.
  const memberRead = useResource(profileMember, [shopperInfo, visit], {
    start: (opener, v) => nextTask().then(() => profileMember.load(opener, v)),
    onSettled: afterRead,
  });
  // Null until a record is there, so everything derived from it below has to cope with null.
  const member = dataOf(memberRead);
  useNotifier(doorAccess);
  // Read from the shared holder on each draw; the `useNotifier` call above is what redraws the
  // page when the holder changes.
  const door = dataOf(doorAccess.stateOf(member?.cardNumber || '-1', visit));
  useNotifier(biometricSupport);
  const bioRead = biometricSupport.stateOf(visit);
  const supportBio = dataOf(bioRead);
  // Both reads must have given something. The home tab judges the biometrics read through
  // `afresh`, so a repeated check hides the menu until it ends; the standalone page takes the read
  // as it stands and keeps its menu meanwhile. The same flag blocks taps in `gate` and sets
  // `aria-busy`.
  const menuReady = afresh(memberRead).status === 'ready' && dataOf(isStandalone ? bioRead : afresh(bioRead)) !== null;

  const onRefresh = async () => {
    // A pull over a read in flight joins it, whose starter goes on from its end.
    const read = await actingReload(profileMember, shopperInfo, visit);
    // Nothing follows a pull that brought no read of its own or one that a newer read replaced;
    // otherwise door access, observation and biometrics would be started for an outdated record.
    if (read && read.status !== 'superseded') afterRead(read);
  };

  usePageStart(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew(SCREEN, { className: CLASS }).catch(() => undefined);
    // Leaving the page ends the lifecycle observation, so no state change reaches an unmounted
    // page.
    return () => held.release();
  });

  // The way back from a sub-page, undoing what `openSubPage` or the gate did before the push. The
  // stored record is put under the key this page reads, so the header and menu change without a
  // request to the service; a decode that throws puts null there.
  async function updateNewStatus() {
    restartResources();
    bar(true);
    // The record the sub-page left stored is the one to show.
    profileMember.put([shopperInfo, visit], await decodeShopperInfoSP().catch(() => null));
  }

  // Hides the bar and ends the observation before the push, then waits until the sub-page is
  // closed before running `after`. A caller that passes its own `after` replaces the whole return
  // step, so it must restore the observation and the bar itself.
  async function openSubPage(target: NamedTarget, after: () => Promise<void> | void = updateNewStatus) {
    bar(false);
    dellocResources();
    await push(SCREEN, CLASS, target);
    await after();
  }

  // Called by the gate with the key that passed. Keys without a case, such as 'Biometric', do
  // nothing here.
  function navigatePage(key: GateKey) {
    switch (key) {
      case 'Profile':
        return void openSubPage({ route: 'UpdateProfileSetting' });
      case 'DeleteAccount':
        return void showTesseraDeletion();
      case 'PaymentPin':
        return void showPinSheet(true);
      case 'LoginPin':
        return void showPinSheet(false);
      case 'SecurityQuestion':
        return void openSubPage({ route: 'UpdateSecurityQuestion', args: { parentRoute: SCREEN } });
      case 'SecurityImage':
        return void openSubPage({ route: 'UpdateSecurityImage', args: { fromPage: SCREEN } });
      default:
        return undefined;
    }
  }

  // One screen serves both PINs: true for the payment PIN, false for the login password. It is
  // shown without the leave and return steps of `openSubPage`, so the observation keeps running
  // under it.
  async function showPinSheet(isUpdatePaymentPin: boolean) {
    await showPaymentPINScreen({ title: '', amount: '', purpose: SCREEN, onDone: () => undefined, isUpdatePaymentPin });
  }

  // Takes a key and returns the tap handler, so building the entries runs no check. A tap before
  // the menu is ready, or with no member record, is ignored, because the gate needs the record.
  const gate = (key: GateKey) => () => {
    if (!menuReady || !member) return;
    void profileGate({
      key,
      member,
      onPass: navigatePage,
      // The same two steps as in `openSubPage`, for pages the gate pushes by itself; `afterReturn`
      // is their counterpart.
      beforePush: () => {
        bar(false);
        dellocResources();
      },
      afterReturn: updateNewStatus,
      // The standalone page closes and hands 'suspended' to whoever opened it. The home tab has no
      // page to close and tells its parent through the callback.
      onSuspended: () => {
        if (isStandalone) standalonePop('suspended');
        else onSuspended?.(true);
      },
    });
  };

  async function showTesseraDeletion() {
    bar(false);
    dellocResources();
    // The menu holder's texts: a copy under five minutes old, else the service's, else the built-in ones.
    const texts = await (await loadHolder('menu')).getDeleteAccountSetting();
    // First of two confirmations: the summary as HTML here, then the plain message of
    // `promptTesseraDeletion`, and only then the request. The texts loaded once are passed along,
    // so all the steps speak from the same set.
    await confirmDeletion({ html: texts.SummaryNote ?? '' }, () => void promptTesseraDeletion(texts));
  }

  const promptTesseraDeletion = (texts: DeleteAccountSetting) =>
    confirmDeletion({ message: texts.PopupConfirm1 ?? '' }, () => void requestTesseraDeletion(texts));

  async function requestTesseraDeletion(texts: DeleteAccountSetting) {
    const reply = await requestDeleteAccount();
    // The reply is plain text, and success is told by the word in it, whatever its case: "Success"
    // and "SUCCESS" both count. A reply without it is turned into a failure message and the member
    // stays signed in.
    if (reply.toLowerCase().includes('success')) {
      // The logout hangs on the alert's button, so the member sees the confirmation before the
      // session ends.
      await showStandardAlert({ title: '', message: texts.PopupDone ?? '', buttonName: 'OK', function: () => void logOut() });
    } else {
      await showStandardAlert({ message: failureMessage(reply), buttonName: 'OK', dismissable: true });
    }
  }

  // Only a yes logs out; cancelling leaves the page as it was.
  const logout = () =>
    void askYesNo({
      title: ProfileTexts.logoutTitle,
      message: ProfileTexts.logoutMessage,
      secondButtonName: 'Cancel',
      buttonName: 'Ok',
    }).then((yes) => void (yes && logOut()));

  // Compared with false on purpose: a record that leaves `isKids` null or undefined does not count
  // as an adult's, and the two card entries stay hidden.
  const adult = member !== null && member.isKids === false;
  // Conditional rows come out as false and are filtered before drawing. The list is rebuilt on
  // each draw, so the door and biometrics rows appear once their reads allow it.
  const entries: (Entry | false)[] = [
    { title: 'Edit Profile', subtitle: 'Manage your personal info', onTap: gate('Profile') },
    { title: 'Change Payment PIN', subtitle: 'Reset your PIN for payment', onTap: gate('PaymentPin') },
    { title: 'Change Login Password', subtitle: 'Reset your password for login', onTap: gate('LoginPin') },
    { title: 'Change Security Question', subtitle: 'Reset your security question', onTap: gate('SecurityQuestion') },
    { title: 'Change Security Image', subtitle: 'Reset your security image', onTap: gate('SecurityImage') },
    door?.isAccessible === true && {
      title: 'Smart Access',
      subtitle: 'Unlock door access',
      // Opened as a dialog over the page, not pushed, so the bar and the observation need no
      // restoring afterwards.
      onTap: () => void openDialog('ZODPage', { access: door }, { barrierDismissible: true }),
    },
    supportBio?.deviceSupported === true && {
      title: 'Biometric Security Setting',
      subtitle: 'Enable / Disable biometric',
      onTap: gate('Biometric'),
    },
    {
      title: 'App Permission Setting',
      subtitle: 'Allow / Denied app permission',
      onTap: () =>
        void openSubPage({ route: 'PermissionSetting' }, () => {
          // Replaces the default return step: the observation and the bar come back, but the
          // stored member record is not read again.
          restartResources();
          bar(true);
        }),
    },
    adult && { title: 'Renew Tessera', subtitle: 'Renew Tessera', onTap: () => void openSubPage({ route: 'CardRenew' }) },
    adult && { title: 'Report Lost Tessera', subtitle: 'Card replacement', onTap: () => void openSubPage({ route: 'CardReplacement' }) },
    { title: 'Delete Account', subtitle: 'Request to cancel Tessera', onTap: gate('DeleteAccount') },
  ];

  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    // Null means this scroll position gives nothing to tell, so the parent is not called for it.
    const shown = held.scrolledTo(e.currentTarget.scrollTop);
    if (shown !== null) bar(shown);
  };

  const listRef = useRef<HTMLDivElement>(null);
  // The handlers go on the scrolling list and the indicator is drawn as its first child, so both
  // belong to the element behind `listRef`.
  const pull = usePullToRefresh(listRef, onRefresh, theme.primaryLight);

  return (
    <div className={styles.page}>
      {isStandalone ? <AllAppBar title="Profile Settings" /> : <div style={{ height: 20 }} />}
      <div className={styles.header}>
        <Avatar url={member?.photoMobileUrl} />
        <span className={styles.name} style={{ fontSize: sp(14) }}>
          {member?.fullName ?? ''}
        </span>
      </div>
      <div ref={listRef} className={styles.list} onScroll={onScroll} aria-busy={!menuReady} {...pull.handlers}>
        {pull.indicator}
        {!menuReady
          ? Array.from({ length: 9 }, (_, i) => (
              <div key={i} className={styles.row} aria-hidden>
                <span className={styles.rowText}>
                  <SkeletonContainer width={80} height={15} />
                  <SkeletonContainer width={130} height={15} />
                </span>
                <SkeletonContainer width={30} height={15} />
              </div>
            ))
          : entries
              .filter((e): e is Entry => e !== false)
              .map((e) => (
                <button key={e.title} type="button" className={styles.row} onClick={e.onTap}>
                  <span className={styles.rowText}>
                    <b style={{ fontSize: sp(12) }}>{e.title}</b>
                    <span className={styles.subtitle} style={{ fontSize: sp(10) }}>
                      {e.subtitle}
                    </span>
                  </span>
                  <span className={styles.arrow} style={{ color: theme.primaryLight }} aria-hidden>
                    ›
                  </span>
                </button>
              ))}
        <div className={styles.logout}>
          <LongButton text="Logout" onPressed={logout} />
        </div>
      </div>
    </div>
  );
}

/** One step of the deletion: an untitled alert with "Cancel" and "Confirm". */
async function confirmDeletion(body: { html?: string; message?: string }, onConfirm: () => void): Promise<void> {
  // The next step runs only on "Confirm"; any other way out of the alert ends the deletion there.
  if (await askYesNo({ title: '', ...body, buttonName: 'Confirm', dismissable: true })) onConfirm();
}

/** The standalone page closes itself with a value; inside the home tab there is no page of its own. */
function useStandalonePop(isStandalone: boolean): (value?: unknown) => void {
  // Read on every draw, whatever the mode, since a hook must not be called conditionally; the mode
  // is tested only when the page is to be closed.
  const route = usePageRoute();
  return (value) => {
    if (isStandalone) route.pop(value);
  };
}
