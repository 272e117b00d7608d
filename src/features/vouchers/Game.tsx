// The centre's game campaigns as picture cards with a search box; a card opens its page after
// the checks the campaign asks for, and a reference opens its campaign once the list is in.

import { useRef } from 'react';
import type { AdhocCampaigns } from '../../api/records/vouchers/dealRecords';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { useNotifier } from '../../core/ChangeNotifier';
import { decodeShopperInfoSP } from '../../core/memberPrefs';
import { useBackHandler, usePageRoute } from '../../core/nav/pageStack';
import { popUntil } from '../../core/nav/routes';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { pageHostPort } from '../../platform/pageHost';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { popUntilMyAccount } from '../../core/nav/pagePush';
import { usePageStart } from '../../ui/pages/usePageStart';
import { useResource } from '../../core/useResource';
import { openCampaign, type CampaignHost } from './campaignOpen';
import { CampaignCard } from './EVoucherScreen';
import { eVoucherListHolder } from './evoucherListingNotifier';
import { SearchedList, useListSearch } from './listPieces';
import type { CampaignGamesArgs } from './routes';
import styles from './vouchers.module.css';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';

const GAME = 'Game';

/**
 * Every argument is optional because the page can also be opened by its bare route name. Without a
 * shopperInfo the member is then read from the device, without a gameReference no campaign opens
 * by itself, and without a parentRoute going back leads to the root page.
 */
export function Game({ parentRoute, shopperInfo, gameReference }: Partial<CampaignGamesArgs> = {}) {
  const page = usePageRoute();
  // This list is a separate notifier under the shared voucher holder, so a search here leaves the
  // campaigns and vouchers shown on the voucher screen as they are.
  const games = eVoucherListHolder.use().games;
  useNotifier(games);
  // A ref rather than state: host.member() reads it at the moment a campaign is opened, so a
  // preference read that ends late is picked up without a render.
  const memberRef = useRef<ShopperInfo | null>(shopperInfo ?? null);

  const host: CampaignHost = {
    screenName: GAME,
    inAppLinks: true,
    member: () => memberRef.current,
    // Just a result of exactly true reloads the list, but the member is read again whatever the
    // result, since openCampaign bases its next checks on this ref.
    afterQuestion: (result) => {
      if (result === true) load();
      void decodeShopperInfoSP().then((m) => (memberRef.current = m));
    },
    afterPage: () => undefined,
  };

  // Whether the page is on the stack: a load that ends after it closed opens no campaign.
  const onStack = useRef(false);
  const goToGameDetail = () => {
    const list = games.data.shownCampaigns ?? [];
    // The lookup goes through the shown campaigns, so it finds nothing while the list is null or
    // empty, or while a search has filtered the referenced one out.
    if (!onStack.current || !gameReference || list.length === 0) return;
    const found = list.find((c) => c.IconId === gameReference);
    if (found) void openCampaign(found, host);
  };
  function load() {
    // The lookup is handed over as the completion, which a failed load does not run; in that case
    // the promise carries the failure to the alert instead.
    void games.fetchData({ isGameView: true, function: goToGameDetail }).then((failure) => failure && handleAPIMessageAlert(failure));
  }

  usePageStart(() => {
    onStack.current = true;
    void AnalyticHelper.updateFirebaseScreenEventNew(GAME, { className: 'GameState' });
    // Opened by its bare route name, the page reads the member the device holds.
    if (!memberRef.current) void decodeShopperInfoSP().then((m) => (memberRef.current = m));
    return () => {
      onStack.current = false;
    };
  });
  // The page's first load comes through here and not through load(), so both the failure alert and
  // the reference lookup are repeated for it.
  const deals = useResource(games.deals, [true, false, null], {
    start: () => games.openLists({ isGameView: true }),
    onSettled: (settled) => (settled.status === 'failed' ? void handleAPIMessageAlert(settled.failure) : goToGameDetail()),
  });

  const filter = (text: string) => void games.fetchData({ isFilter: true, isEvoucher: false, isGameView: true, filterText: text });
  const searching = useListSearch({
    search: (text, setToTop) => {
      // A single character leaves the list as it was: after "ca", deleting back to "c" still shows
      // the matches for "ca". Empty text passes both length tests and reaches filter('').
      if (text.length === 1) return;
      if (text.length >= 2) setToTop(false);
      filter(text);
    },
    showAll: () => filter(''),
    reload: load,
  });
  const tap = (c: AdhocCampaigns) => {
    pageHostPort.get().blurFocus();
    void openCampaign(c, host);
  };

  const back = () => {
    // Slashes are removed before comparing, so "/My Account" and "My Account" take the same way
    // back. Any other named parent pops just this page.
    if ((parentRoute ?? '').replaceAll('/', '') === 'My Account') popUntilMyAccount();
    else if (!parentRoute) popUntil('/');
    else page.pop();
  };
  useBackHandler(() => {
    back();
    return true;
  });

  const shown = games.data.shownCampaigns ?? [];
  return (
    <div className={styles.page}>
      <AllAppBar title="Game" leadingFunction={back} />
      <SearchedList
        name="game"
        {...searching}
        loading={deals.status === 'idle' || deals.status === 'loading'}
        emptyMessage="No Game Event"
        emptyIcon={<img src="assets/images/Home/gaming.png" alt="" width={160} style={{ opacity: 0.3 }} />}
        rows={shown.map((c, i) => (
          <CampaignCard key={`${c.IconId}-${i}`} campaign={c} arrow onTap={() => tap(c)} />
        ))}
      />
    </div>
  );
}
