// The gift campaigns open to the member or the card-less visitor, searchable; a redeemable one
// opens the centre's gift page for that person, and its arrow opens the campaign's own page.

import { useState } from 'react';
import type { AnPSetting } from '../../api/records/vouchers/anpSetting';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { holder } from '../../core/nav/holders';
import { openPage, pushNamedAndRemoveUntil } from '../../core/nav/routes';
import { PrefKeys } from '../../core/prefKeys';
import { StandardToast } from '../../core/toast';
import { appSettingsPort } from '../../platform/appSettings';
import { pageHostPort } from '../../platform/pageHost';
import { permissionsPort, type AppPermission } from '../../platform/permissions';
import { preferencesPort } from '../../platform/preferences';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { LogOutIcon } from '../../ui/controls/pageIcons';
import { askYesNo } from '../../ui/feedback/askYesNo';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { usePageStart } from '../../ui/pages/usePageStart';
import { useResource } from '../../core/useResource';
import { eGiftHolder, searchedGifts } from './eGiftNotifier';
import { giftAddress } from './giftAddress';
import { CampaignPicture, GiftIcon, SearchedList, useListSearch } from './listPieces';
import type { EGiftArgs } from './routes';
import styles from './vouchers.module.css';
import { failureMessage, handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import type { ServiceFailure } from '../../core/serviceFailure';

const REDEEM = 'Redeem';

/**
 * Asks only when the permission is not already held, and resolves to false once the explanation
 * has been shown. Opening the settings from the alert does not resume the tap; the member has to
 * tap the gift again.
 */
async function granted(permission: AppPermission, name: string): Promise<boolean> {
  const p = permissionsPort.get();
  if ((await p.status(permission)) === 'granted' || (await p.request(permission)) === 'granted') return true;
  await showStandardAlert({
    title: `${name} permission are permanently denied`,
    message: `Brightvale app required your ${name} permission to be ON. To re-enable, please go to App Settings and turn on ${name} permission for this app.`,
    function: () => void appSettingsPort.get().open(),
  });
  return false;
}

/**
 * Two sibling buttons, because a button may not contain another one. A campaign without a poster,
 * title or info still renders, and one without an event address has its arrow disabled.
 */
function GiftCard({ gift, onTap, onArrow }: { gift: AnPSetting; onTap(): void; onArrow(): void }) {
  return (
    <div className={styles.gift}>
      <button type="button" className={styles.giftTap} onClick={onTap}>
        <CampaignPicture url={gift.EventPosterUrl} alt={gift.EventTitle} />
        {gift.EventTitle && <strong className={styles.campaignHeading}>{gift.EventTitle}</strong>}
        {gift.EventInfo && <span className={styles.giftInfo}>{gift.EventInfo}</span>}
      </button>
      <button
        type="button"
        className={styles.giftArrow}
        aria-label={`Event page of ${gift.EventTitle ?? 'the campaign'}`}
        disabled={!gift.EventUrl}
        onClick={onArrow}
      >
        ›
      </button>
    </div>
  );
}

/**
 * Serves two kinds of person. With nonTesseraInfo it lists gifts for that visitor's identity and
 * offers a log-out button; without it, the identity is null and the member comes from the home
 * holder when a gift is tapped.
 */
export function EGift({ nonTesseraInfo = null, title = null }: EGiftArgs = {}) {
  const gifts = eGiftHolder.use();
  const ic = nonTesseraInfo?.identity ?? null;

  // What the last search looked for; the list shown is the held one searched for it.
  const [filterText, setFilterText] = useState('');
  // A failed fetch leaves the page open, on what it held or the empty panel whose "Refresh" asks again.
  const alertFailure = (failure: ServiceFailure) => void handleAPIMessageAlert({ ...failure, requirePop: false });
  // Both arguments have defaults, so showing everything or reloading also clears the search. The
  // parameter hides the state variable of the same name inside this function.
  const getAnpSettingAction = ({ filterText = '', reload = false }: { filterText?: string; reload?: boolean } = {}) => {
    // Set before the request settles, so the list already held is narrowed at once and the answer
    // is filtered by the same text when it arrives.
    setFilterText(filterText);
    void gifts.ask(ic, reload).then((settled) => settled.status === 'failed' && alertFailure(settled.failure));
  };

  usePageStart(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew(REDEEM, { className: 'EGiftState' });
  });
  // The campaigns held for this person show at once; else they are asked for, once per visit.
  const campaigns = useResource(gifts.campaigns, gifts.argsOf(ic), {
    mode: 'ensure',
    start: () => gifts.ask(ic),
    onSettled: (settled) => settled.status === 'failed' && alertFailure(settled.failure),
  });

  const searching = useListSearch({
    search: (text, setToTop) => {
      setToTop(false);
      getAnpSettingAction({ filterText: text });
    },
    showAll: () => getAnpSettingAction(),
    reload: () => getAnpSettingAction({ reload: true }),
  });

  // Runs its checks in order and stops at the first that fails: the campaign's result, storage,
  // camera, the person, then the address. Nobody is asked for a permission over a gift that cannot
  // be redeemed.
  const tap = async (gift: AnPSetting) => {
    pageHostPort.get().blurFocus();
    // A campaign with no result at all is ignored silently; one with a result other than success
    // explains itself through the alert below.
    if (gift.Result == null) return;
    // Letter case does not matter: "Success" and "SUCCESS" both pass.
    if (gift.Result.toLowerCase() !== 'success') return showStandardAlert({ message: failureMessage(gift.Result) });
    // A browser has no storage permission to ask for; the native shell answers it.
    if (!(await granted('storage', 'Storage'))) return;
    // Reached only after storage was granted, so refusing storage means the camera is not asked
    // about.
    if (!(await granted('camera', 'Camera'))) return;
    // The home holder is consulted only for a member, and at the moment of the tap, so it gives
    // the record held then and not the one from when the page opened.
    const member = nonTesseraInfo ? null : holder('home').homeData.shopperInfo;
    if (!nonTesseraInfo && !member) return StandardToast('Unexpected Error');
    const url = giftAddress(gift.AnpPromoId, nonTesseraInfo, member);
    // With no address for this person nothing opens, and no message is shown.
    if (!url) return;
    void openPage('SharedWebview', { url, appbarTitle: gift.EventTitle ?? '', type: 'view' }, { screenName: REDEEM });
  };
  const arrow = (gift: AnPSetting) => {
    pageHostPort.get().blurFocus();
    // The arrow is already disabled in this case, but the check also narrows the type, so the page
    // is opened with a definite address.
    if (!gift.EventUrl) return;
    void openPage(
      'SharedWebview',
      { url: gift.EventUrl, analyticPrefix: 'EGIFT_WEB_', appbarTitle: gift.EventTitle ?? '', type: 'view' },
      { screenName: REDEEM },
    );
  };
  // Declining the question changes nothing. Otherwise the stored visitor details are removed
  // before the start page opens, so that page no longer finds them.
  const logout = async () => {
    if (!(await askYesNo({ title: 'E-Redeem', message: 'Confirm Logout?', buttonName: 'Ok', secondButtonName: 'Cancel' }))) return;
    preferencesPort.get().remove(PrefKeys.nonTesseraInfo);
    // The predicate is false for every page, so none is kept underneath to go back to.
    void pushNamedAndRemoveUntil('/', () => false);
  };

  // While loading again or after a failure the previous campaigns stay on screen; null is left for
  // when nothing has been held.
  const held = campaigns.status === 'ready' ? campaigns.data : campaigns.status === 'idle' ? null : campaigns.previous;
  // Null becomes an empty list, which leads to the empty panel. Row keys join the promotion id
  // with the position, so two entries sharing an id still get distinct keys.
  const shown = searchedGifts(held ?? [], filterText);
  return (
    <div className={styles.page}>
      <AllAppBar
        title={title || REDEEM}
        actions={
          nonTesseraInfo
            ? [
                <button key="logout" type="button" className={styles.logout} aria-label="Log out" onClick={() => void logout()}>
                  <LogOutIcon size={24} />
                </button>,
              ]
            : []
        }
      />
      <SearchedList
        name="gift"
        {...searching}
        loading={campaigns.status === 'idle' || campaigns.status === 'loading'}
        emptyMessage="No Redemption Available"
        emptyIcon={<GiftIcon />}
        rows={shown.map((g, i) => (
          <GiftCard key={`${g.AnpPromoId}-${i}`} gift={g} onTap={() => void tap(g)} onArrow={() => arrow(g)} />
        ))}
      />
    </div>
  );
}
