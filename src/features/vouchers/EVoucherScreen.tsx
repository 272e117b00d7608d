// The member's e-voucher page: "My Vouchers" and the centre's campaigns under "Available
// Vouchers", both searchable; in scan mode it picks a voucher (or a promo code) for the
// member's own payment code and hands it back.

import { useEffect, useRef, useState } from 'react';
import type { AdhocCampaigns, AllEVoucher } from '../../api/records/vouchers/dealRecords';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { useNotifier } from '../../core/ChangeNotifier';
import { decodeShopperInfoSP } from '../../core/memberPrefs';
import { holder, useHolder } from '../../core/nav/holders';
import { useBackHandler, usePageRoute } from '../../core/nav/pageStack';
import { push } from '../../core/nav/pagePush';
import { pushReplacementNamed } from '../../core/nav/routes';
import { PrefKeys } from '../../core/prefKeys';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { cssColor, isBadgeShown } from '../../ui/controls/menuEntry';
import { theme } from '../../core/theme';
import { preferencesPort } from '../../platform/preferences';
import { pageHostPort } from '../../platform/pageHost';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { Svg } from '../../ui/controls/icons';
import { PullList } from '../../ui/controls/PullList';
import { PromoCodeField } from '../../kits/vouchers/PromoCodeField';
import { ResultNotFound } from '../../ui/controls/ResultNotFound';
import { SkeletonContainer } from '../../ui/controls/SkeletonContainer';
import { TabButton } from '../../ui/controls/TabButton';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { proceedToLogin } from '../../coordination/session';
import { openVessaTutorial } from '../../coordination/walletGates';
import { usePageStart } from '../../ui/pages/usePageStart';
import { useResource } from '../../core/useResource';
import { openCampaign } from './campaignOpen';
import { screenAgain } from './screenAgain';
import { eVoucherListHolder } from './evoucherListingNotifier';
import {
  BackToTop,
  CampaignPicture,
  CampaignPlaceholders,
  scrollToTop,
  TicketIcon,
  scrollWatcher,
  SearchBox,
  useSearchWait,
  VoucherPicture,
} from './listPieces';
import type { EVoucherScreenArgs } from './routes';
import { INVALID_PROMO, LOGIN_FOR_VOUCHERS, promoVoucher, stateBadge, tileTitle, voucherForVid } from './voucherRules';
import styles from './vouchers.module.css';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';

export const EVOUCHER_SCREEN = 'EVoucher';
const SCREEN_CLASS = 'EVoucherScreenState';

function TabBadge({ menuKey, children }: { menuKey: string; children: string }) {
  // The badge comes from the menu settings. An unknown key gives null and no badge, while a badge
  // that is shown without text appears as '-'.
  const menu = useHolder('menu');
  const badge = menu.getMenuSettingOfKey(menuKey)?.MenuBadge ?? null;
  return (
    <span className={styles.tabLabel}>
      {children}
      {isBadgeShown(badge) && (
        <span className={styles.tabBadge} style={{ background: cssColor(badge.Color, theme.blue) }}>
          {badge.Text || '-'}
        </span>
      )}
    </span>
  );
}

export function VoucherTile({ voucher, fetching, onTap }: { voucher: AllEVoucher; fetching: boolean; onTap(): void }) {
  // An empty string stands for no badge, so a tile drawn during a load does not show a state that
  // is about to change.
  const badge = fetching ? '' : stateBadge(voucher);
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <strong className={styles.tileTitle}>{tileTitle(voucher)}</strong>
      {voucher.ReceivedFromName && <span className={styles.received}>(Received from: {voucher.ReceivedFromName})</span>}
      <span className={styles.tileImage}>
        <VoucherPicture
          url={voucher.VoucherImageUrl}
          alt={voucher.VoucherTitle}
          borderRadius={15}
          fallback={<span className={styles.imageFailed}>Image failed to load</span>}
        />
        {badge !== '' && <span className={styles.badge}>{badge}</span>}
      </span>
    </button>
  );
}

function Placeholders() {
  return (
    <div className={styles.placeholders} aria-label="Loading">
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} className={styles.placeholderTile}>
          <SkeletonContainer width="60%" height={30} />
          <SkeletonContainer height={160} borderRadius={15} />
        </div>
      ))}
    </div>
  );
}

/** A campaign's picture and heading; the games list adds a forward arrow at the right of the heading. */
export function CampaignCard({ campaign, onTap, arrow = false }: { campaign: AdhocCampaigns; onTap(): void; arrow?: boolean }) {
  // Built once for both layouts. Without a heading the plain card shows just the picture, while
  // the arrow layout still draws its foot with the arrow alone.
  const heading = campaign.Heading ? <strong className={styles.campaignHeading}>{campaign.Heading}</strong> : null;
  return (
    <button type="button" className={styles.campaign} onClick={onTap}>
      <CampaignPicture url={campaign.IconUrl} alt={campaign.Heading} />
      {arrow ? (
        <span className={styles.campaignFoot}>
          {heading}
          <Svg size={18} className={styles.campaignArrow}>
            <path d="M4 12h15.5M13 5l7 7-7 7" />
          </Svg>
        </span>
      ) : (
        heading
      )}
    </button>
  );
}

/**
 * Works in two modes. Normally it has two tabs and refreshes after a voucher page closes. With
 * isMyQR it has no tabs, adds the promo code field, and closes with the chosen voucher as its
 * result.
 */
export function EVoucherScreen({ parentRoute, shopperInfo, vid, isMyQR, ref }: EVoucherScreenArgs) {
  const page = usePageRoute();
  const lists = eVoucherListHolder.use();
  useNotifier(lists);
  const [, setMember] = useState<ShopperInfo | null>(shopperInfo);
  const memberRef = useRef<ShopperInfo | null>(shopperInfo);
  const [tab, setTab] = useState(0);
  // Mirrors tab for code that runs later, such as a delayed search, which would otherwise see the
  // tab of the render that created it. The two must be set together.
  const tabRef = useRef(0);
  const [search, setSearch] = useState('');
  const [promo, setPromo] = useState('');
  const [toTop, setToTop] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  const campaignScroller = useRef<HTMLDivElement>(null);
  const wait = useSearchWait();
  // For drawing only. Callbacks that run after a load read lists.data again, because this value
  // belongs to the render that took it.
  const d = lists.data;

  // The ref gives callbacks the newest member at once, and the state change asks for a redraw.
  // Writing only one of them would leave the other behind.
  const takeMember = (m: ShopperInfo | null) => {
    memberRef.current = m;
    setMember(m);
  };

  // Whether the page is on the stack: a load that ends after it closed opens no voucher.
  const onStack = useRef(false);
  // Runs after a load to open the voucher named by vid. It does nothing when the page has closed
  // or when no shown voucher matches.
  const goToVoucher = () => {
    if (!onStack.current) return;
    const found = voucherForVid(lists.data.shownVouchers, vid);
    if (found) void navigateToVoucherContent(found);
  };
  // Loads the lists again with the page's own ref and mode. A failure is shown as an alert;
  // goToVoucher is handed along as the follow-up.
  const getAllSpecialDeals = () => {
    void lists.fetchData({ ref, isUsingMyQR: isMyQR, function: goToVoucher }).then((failure) => failure && handleAPIMessageAlert(failure));
  };

  // The lists are fetched again only after a true result, but the member is re-read from the
  // preferences in either case, as the stored record may have changed while the other page was
  // open.
  const updateNewBalance = async (result: unknown) => {
    if (result === true) getAllSpecialDeals();
    takeMember(await decodeShopperInfoSP());
  };

  // Passes the ref's member and not the page argument, since page start may have filled in a
  // member the opener did not supply.
  const navigateToVoucherContent = async (voucher: AllEVoucher) => {
    const result = await push(EVOUCHER_SCREEN, SCREEN_CLASS, {
      route: 'EVoucherContent',
      args: { shopperInfo: memberRef.current, voucher, parentRoute: parentRoute ?? '', isSelection: true },
    });
    await updateNewBalance(result);
  };

  usePageStart(() => {
    // Set here and cleared by the returned cleanup, so late answers can tell whether the page is
    // still open.
    onStack.current = true;
    void AnalyticHelper.updateFirebaseScreenEventNew(EVOUCHER_SCREEN, { className: SCREEN_CLASS });
    // When the opener passed no member, the one held by the home page is used.
    const start = shopperInfo ?? holder('home').homeData.shopperInfo;
    takeMember(start);
    // A guest has no vouchers of their own and starts on the campaigns. In scan mode the first tab
    // stays, because there are no tab buttons to come back with.
    if (!start && !isMyQR) {
      tabRef.current = 1;
      setTab(1);
    }
    return () => {
      onStack.current = false;
    };
  });
  // The flags are normalised in the key: an undefined isMyQR and false give the same entry, as do
  // an undefined ref and null, so they do not count as different loads.
  const deals = useResource(lists.deals, [false, isMyQR === true, ref ?? null], {
    start: () => lists.openLists({ ref, isUsingMyQR: isMyQR }),
    // The first load ends the same way as a later reload: an alert on failure, else a look for the
    // vid voucher.
    onSettled: (settled) => (settled.status === 'failed' ? void handleAPIMessageAlert(settled.failure) : goToVoucher()),
  });
  // Idle counts as fetching too. Otherwise the render before the load starts would briefly show
  // the empty message.
  const fetching = deals.status === 'idle' || deals.status === 'loading';

  // Tab 1 filters the campaigns and any other value the vouchers; only the vouchers depend on scan
  // mode. An empty text removes the filter.
  const filterTab = (which: number, text: string) => {
    if (which === 1) void lists.fetchData({ isFilter: true, isEvoucher: false, filterText: text });
    else void lists.fetchData({ isFilter: true, isEvoucher: true, filterText: text, isUsingMyQR: isMyQR });
  };

  function switchTab(next: number) {
    // Tapping the open tab again must not wipe its search text.
    if (next === tabRef.current) return;
    pageHostPort.get().blurFocus();
    setSearch('');
    // A pending search reads the tab when it fires. Type 'tea' under My Vouchers and switch before
    // the wait ends: without this line the campaigns would be filtered by 'tea' under an empty
    // search box.
    wait.cancel();
    // A guest is sent to sign in and the tab is left as it was, since neither tabRef nor the state
    // has been changed yet.
    if (next === 0 && !memberRef.current) {
      // The sign-in page forgets the loaded lists: a guest who comes back from it finds the campaigns loaded again.
      void proceedToLogin({ message: LOGIN_FOR_VOUCHERS, fromHome: true }).then(() => {
        if (onStack.current) getAllSpecialDeals();
      });
      return;
    }
    tabRef.current = next;
    setTab(next);
    // The search box was just cleared, so the tab being entered must show its whole list again.
    filterTab(next, '');
  }

  // The box follows each keystroke at once, while the filter waits for the search delay. The tab
  // is read when the delay ends, not when the key was pressed.
  const onChange = (text: string) => {
    setSearch(text);
    wait.run(() => {
      if (text !== '') setToTop(false);
      filterTab(tabRef.current, text);
    });
  };
  const clearSearch = () => {
    pageHostPort.get().blurFocus();
    setToTop(false);
    setSearch('');
    // Cancelled before the unfiltered list is requested, or a waiting search would put the old
    // text back in force.
    wait.cancel();
    filterTab(tabRef.current, '');
  };
  // The reload carries no filter text, so the box is emptied to match the full list it brings.
  const refresh = () => {
    setSearch('');
    getAllSpecialDeals();
  };

  // A voucher with IsVessa set opens the tutorial first if that was never completed. The voucher
  // does not open by itself afterwards; the member taps it again.
  const tapVoucher = async (voucher: AllEVoucher) => {
    if (voucher.IsVessa === true && preferencesPort.get().getBool(PrefKeys.vessaTutorial) !== true) {
      void openVessaTutorial().then(screenAgain(EVOUCHER_SCREEN, SCREEN_CLASS));
      return;
    }
    const result = await push(EVOUCHER_SCREEN, SCREEN_CLASS, {
      route: 'EVoucherContent',
      args: { shopperInfo: memberRef.current, voucher, parentRoute: parentRoute ?? '', isSelection: isMyQR },
    });
    // In scan mode only true closes this page, with the tapped voucher as the result; anything
    // else leaves the member in the list to choose another. Outside scan mode the result decides
    // on a reload instead.
    if (!isMyQR) await updateNewBalance(result);
    else if (result === true) page.pop(voucher);
  };

  const checkPromoCode = () => {
    // Searches all loaded vouchers and not the ones on display, so a code is found even while the
    // search box hides its voucher. Spaces around it are dropped: ' ABC ' is looked up as 'ABC'.
    const found = promoVoucher(lists.data.allVouchers, promo.trim());
    // A matching code ends the page just as a picked voucher does, so the opener handles one kind
    // of result.
    if (found) page.pop(found);
    else void showStandardAlert({ message: INVALID_PROMO });
  };

  const tapCampaign = (c: AdhocCampaigns) =>
    openCampaign(c, {
      screenName: EVOUCHER_SCREEN,
      className: SCREEN_CLASS,
      analyticPrefix: 'EVOUCHER_WEB',
      inAppLinks: false,
      // Given as a function so that the campaign code gets the member at the time it asks, not at
      // the time of the tap.
      member: () => memberRef.current,
      afterQuestion: (r) => void updateNewBalance(r),
      afterPage: (r) => {
        // The result may be the boolean true or the text 'true'; comparing it as text accepts both
        // and ignores null, false or anything else.
        if (String(r) !== 'true') return;
        // Checked first because switchTab(0) would send a guest to the sign-in page. A guest stays
        // on the campaigns, and the lists reload either way.
        if (memberRef.current) switchTab(0);
        getAllSpecialDeals();
      },
    });

  const back = () => {
    // Slashes are removed before comparing, so '/WebviewGame' and 'WebviewGame' both match. From
    // there the page is replaced by the home route instead of returning to the page beneath; a
    // missing parent simply pops.
    if ((parentRoute ?? '').replaceAll('/', '') === 'WebviewGame') void pushReplacementNamed('/');
    else page.pop();
  };
  // The system's back takes the same path as the app bar's arrow, so the game case holds for both.
  useBackHandler(() => {
    back();
    return true;
  });

  // Only the open tab's list is mounted, so the listener must be attached anew on each tab change,
  // with a fresh watcher. The cleanup detaches it from the element it was added to.
  useEffect(() => {
    const el = (tab === 0 ? scroller : campaignScroller).current;
    if (!el) return;
    const watch = scrollWatcher(setToTop);
    const onScroll = () => watch(el);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [tab]);
  const top = () => {
    pageHostPort.get().blurFocus();
    // Picks the scroller by the same rule as the effect above; the two must agree, or the button
    // would scroll a list that is not on screen.
    scrollToTop((tab === 0 ? scroller : campaignScroller).current);
  };

  const vouchers = d.shownVouchers ?? [];
  const campaigns = d.shownCampaigns ?? [];
  // One element serves both tabs, with the tab number in its id. Submitting goes through the same
  // delay as typing, and submitting an empty text does nothing.
  const searchBox = (
    <SearchBox
      id={`evoucher-search-${tab}`}
      value={search}
      disabled={fetching}
      onChange={onChange}
      onSubmit={(t) => t !== '' && onChange(t)}
      onClear={clearSearch}
    />
  );
  const empty = <ResultNotFound title="No Result" message="No Voucher Available" onRefresh={refresh} bigIcon={<TicketIcon />} />;

  // In both tabs the loading state is checked before emptiness, so a list still on its way shows
  // placeholders and not 'No Result'. The index in the row keys keeps entries with equal ids
  // apart.
  return (
    <div className={styles.page}>
      <AllAppBar
        title="E-Voucher"
        leadingFunction={back}
        bottom={
          isMyQR ? undefined : (
            <div className={styles.tabs} role="tablist">
              {['My Vouchers', 'Available Vouchers'].map((label, i) => (
                <TabButton key={label} selected={tab === i} className={styles.tab} onSelect={() => switchTab(i)}>
                  <TabBadge menuKey={i === 0 ? 'e_my' : 'e_available'}>{label}</TabBadge>
                </TabButton>
              ))}
            </div>
          )
        }
      />
      {tab === 0 ? (
        <section className={styles.tabBody} aria-label="My Vouchers">
          {searchBox}
          {isMyQR && (
            <PromoCodeField className={styles.promoRow} value={promo} spellCheck={false} onChange={setPromo} onApply={checkPromoCode} />
          )}
          <PullList
            className={fetching ? `${styles.list} ${styles.still}` : styles.list}
            testId="voucher-list"
            disabled={fetching}
            onPull={refresh}
            scrollRef={scroller}
          >
            {fetching ? (
              <Placeholders />
            ) : vouchers.length === 0 ? (
              empty
            ) : (
              vouchers.map((v, i) => (
                <VoucherTile key={`${v.VoucheId}-${v.VoucherNo}-${i}`} voucher={v} fetching={fetching} onTap={() => void tapVoucher(v)} />
              ))
            )}
          </PullList>
        </section>
      ) : (
        <section className={styles.tabBody} aria-label="Available Vouchers">
          {searchBox}
          <PullList className={styles.list} testId="campaign-list" disabled={fetching} onPull={refresh} scrollRef={campaignScroller}>
            {fetching ? (
              <CampaignPlaceholders />
            ) : campaigns.length === 0 ? (
              empty
            ) : (
              campaigns.map((c, i) => <CampaignCard key={`${c.IconId}-${i}`} campaign={c} onTap={() => void tapCampaign(c)} />)
            )}
          </PullList>
        </section>
      )}
      <BackToTop shown={toTop} onTap={top} />
    </div>
  );
}
