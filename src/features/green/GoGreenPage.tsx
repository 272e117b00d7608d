// The green programme's home: the points balance with "Convert GP", the four module tiles,
// the last transactions with the way to the full history, and the recycling-claim scanner.

import { useRef, useState } from 'react';
import { addGreenActivity } from '../../api/green/greenProgramme';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { config } from '../../core/config';
import { useHolder } from '../../core/nav/holders';
import { hasRoute, openPage } from '../../core/nav/routes';
import { useBackHandler, usePageRoute } from '../../core/nav/pageStack';
import { updateCommomStatusBar } from '../../core/statusBar';
import { useResource } from '../../core/useResource';
import { useStillMounted } from '../../core/useStillMounted';
import { isTallScreen, screenHeightShare, screenWidthShare, spLength } from '../../core/theme';
import { miniCenteredToast } from '../../core/toast';
import { StyleHelper } from '../../core/StyleHelper';
import { appLifecyclePort } from '../../platform/appLifecycle';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { CustomIconButton } from '../../ui/controls/CustomIconButton';
import { PullList } from '../../ui/controls/PullList';
import { SkeletonTransactionHistory } from '../../kits/history/TransactionHistoryItem';
import { stopUpdateBalanceTimer } from '../../coordination/session';
import { usePageStart } from '../../ui/pages/usePageStart';
import { openDetail } from './greenDetail';
import { gardenFriendOf, opensCalculator } from './greenLinks';
import { basicFailure, greenHolder } from './greenNotifier';
import { GreenTransactionItem } from './GreenTransactionItem';
import type { GoGreenArgs } from './routes';
import styles from './green.module.css';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog } from '../../ui/feedback/spinner';
import { groupedUpTo } from '../../core/moneyText';
import type { ServiceFailure } from '../../core/serviceFailure';

/**
 * Each key does double duty: it looks up the tile's menu entry and selects the branch in tap().
 * The title is only the default handed to the button along with that entry.
 */
const TILES = [
  { key: 'g_tnc', icon: 'assets/images/GoGreen/greencentre.svg', title: 'VALECYCLE\nCENTRE' },
  { key: 'g_campaign', icon: 'assets/images/GoGreen/campaign.svg', title: 'Recycling\nCampaigns' },
  { key: 'g_game', icon: 'assets/images/GoGreen/game.svg', title: 'Grovelia\nGame' },
  { key: 'g_co2tracker', icon: 'assets/images/GoGreen/calculator.svg', title: 'CO₂ Tracker' },
] as const;

/**
 * The union follows the table, so a new tile also needs a case in tap(); without one, its tap
 * would run past the switch and do nothing.
 */
type TileKey = (typeof TILES)[number]['key'];

/** The page's watch on the app's lifecycle, stopped while a page it opened is on top. */
class PageLife {
  /**
   * Set exactly while the watch is running, which lets observe() and pause() be called repeatedly
   * without harm.
   */
  private stop: (() => void) | null = null;

  observe(): void {
    // A second subscription would overwrite the first one's stop function, and the first could
    // then never be ended.
    if (this.stop) return;
    // Coming back to the foreground sets the status bar again; every other state stops the balance
    // timer.
    this.stop = appLifecyclePort.get().observe((state) => {
      if (state === 'resumed') void updateCommomStatusBar();
      else stopUpdateBalanceTimer();
    });
  }

  /**
   * Ends the watch if there is one. The flag is false only for the page's cleanup, which must not
   * touch the status bar after the page has gone.
   */
  pause(withStatusBar = true): void {
    if (withStatusBar) void updateCommomStatusBar();
    this.stop?.();
    this.stop = null;
  }

  resume(): void {
    void updateCommomStatusBar();
    this.observe();
  }
}

/**
 * Loading the account leads, once settled, to an alert for a failure and then to the link the page
 * was opened with. Tiles, "Convert GP" and "See More" open their pages through whilePaused, and
 * the scanner, conversion and history pages trigger a new account read when they close with true.
 */
export function GoGreenPage({ qrString }: GoGreenArgs) {
  const notifier = greenHolder.use();
  const menu = useHolder('menu');
  const route = usePageRoute();
  // Keeps the link from the first render, so processRedirect can read it later whatever the page
  // is rendered with meanwhile.
  const link = useRef(qrString ?? null);
  // The initializer makes one watch per mounted page. A new PageLife on every render would lose
  // the stop function held by the one before.
  const [life] = useState(() => new PageLife());
  const stillMounted = useStillMounted();
  const recentList = useRef<HTMLDivElement>(null);
  // The account once per visit, also under StrictMode's trial start; a link is followed only
  // while the page is still open when its account has loaded.
  const basic = useResource(notifier.basic, [], {
    onSettled: (settled) => {
      // A failure is alerted first, but the link is followed either way, since processRedirect
      // does not look at the outcome.
      alertFailure(basicFailure(settled));
      processRedirect();
    },
  });
  // A history read of the page above holds this one's skeletons too, until it ends.
  const loading = basic.status === 'idle' || basic.status === 'loading' || notifier.history.state.status === 'loading';
  // While a read is running or after it failed, the previous answer is used, so a reload keeps the
  // old balance on screen instead of dropping to 0. Before any read there is nothing, and the
  // balance shows 0.
  const info = (basic.status === 'ready' ? basic.data : basic.status === 'idle' ? null : basic.previous)?.result ?? null;
  const recent = info?.recentTransactions?.items ?? [];

  // Passes on what the opened page returned, so callers can test it for true. The watch is taken
  // up again in `finally`, so it also returns when opening the page throws.
  const whilePaused = async (open: () => Promise<unknown>): Promise<unknown> => {
    life.pause();
    try {
      // The await matters: returning the bare promise would run the finally block at once, while
      // the other page is still on top.
      return await open();
    } finally {
      // A page gone meanwhile watches the app's lifecycle no more.
      if (stillMounted()) life.resume();
    }
  };

  // A tile tap passes no friend; a garden link passes the id found in it.
  const openGame = (friendGameUserId?: string) => {
    // The game's own area brings its page; until then the tile opens nothing.
    if (!hasRoute('Green Game')) return;
    void whilePaused(() => openPage('Green Game', { friendGameUserId }, { routeName: 'Green Game' }));
  };

  const openCalculator = () => {
    void whilePaused(() => openPage('Calculator'));
    // Sent without waiting for it or for the calculator page to close, so a slow answer does not
    // hold up the opening.
    void addGreenActivity('openCalc');
  };

  // The calculator test comes first, and only a link that fails it is searched for a garden
  // friend. "/garden/4021" opens the game with friend "4021"; a link that matches neither is
  // ignored, as are null and an empty text.
  const processRedirect = () => {
    const text = link.current;
    if (!text) return;
    if (opensCalculator(text)) return openCalculator();
    const friend = gardenFriendOf(text);
    if (friend !== null) openGame(friend);
  };

  // The progress dialog is taken down before the alert is raised, so the two are not shown
  // together.
  const alertFailure = (failure: ServiceFailure | null) => {
    if (!failure) return;
    dismissProgressDialog();
    void handleAPIMessageAlert(failure);
  };
  // Used by pull-down and by pages that closed with true. It alerts a failure but does not itself
  // follow the link again.
  const getGreenInfo = async () => alertFailure(await notifier.fetchGreenBasic());

  usePageStart(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew('Green', { className: '_GoGreenState' }).catch(() => undefined);
    life.observe();
    // The status bar is set once more a second after the start; the cleanup cancels this, so a
    // page closed sooner does not change the bar of the page that follows.
    const statusBar = setTimeout(() => void updateCommomStatusBar(), 1000);
    return () => {
      clearTimeout(statusBar);
      life.pause(false);
    };
  });

  // Shared by the app bar's arrow and the back handler. The watch ends before the route is popped,
  // so the pause in the cleanup finds nothing left to stop.
  const close = () => {
    life.pause();
    route.pop();
  };
  useBackHandler(() => {
    close();
    return true;
  });

  // Opened without whilePaused, so the lifecycle watch keeps running under the scanner. Only a
  // strict true reloads the account; closing the scanner with any other result leaves the balance
  // as it is.
  const scan = async () => {
    const claimed = await openPage('ScannerQR', { isGreen: true, isVessa: false, parentRoute: '/' });
    if (claimed === true) void getGreenInfo();
  };

  const convert = async () => {
    // The button is only dimmed during loading, not disabled, so taps still arrive and have to be
    // dropped here.
    if (loading) return;
    if ((await whilePaused(() => openPage('ConvertGP'))) === true) void getGreenInfo();
  };

  const seeMore = async () => {
    if ((await whilePaused(() => openPage('GreenTrans'))) === true) void getGreenInfo();
  };

  const tap = (key: TileKey) => {
    const base = config().BASE_URL_GREEN;
    switch (key) {
      case 'g_tnc':
        void whilePaused(() =>
          openPage('SharedWebview', { url: `${base}web/tnc`, appbarTitle: 'T&C', type: 'view', analyticPrefix: 'GREEN_WEB_' }),
        );
        return;
      case 'g_campaign':
        void whilePaused(() =>
          openPage('SharedWebview', {
            url: `${base}web/campaign`,
            appbarTitle: 'Recycling Campaigns',
            type: 'view',
            analyticPrefix: 'GREEN_WEB_',
          }),
        );
        return;
      case 'g_game': {
        // The entry is looked up at the moment of the tap, as it may have changed since the tiles
        // were drawn. A missing entry does not block the game; only one that exists and is
        // disabled brings the toast.
        const entry = menu.getMenuSettingOfKey('g_game');
        if (entry && !entry.IsEnabled) return miniCenteredToast('Sorry, Grovelia Game is currently undergoing maintenance.');
        return openGame();
      }
      case 'g_co2tracker':
        return openCalculator();
    }
  };

  const tall = isTallScreen();
  // It carries a key because it is passed inside the actions array, which is empty while loading.
  const scanButton = (
    <button key="scan" type="button" className={styles.scanButton} aria-label="Scan recycling code" onClick={() => void scan()}>
      <img src="assets/images/MyAccount/scanpay-white.png" alt="" width={25} height={25} />
    </button>
  );

  // The tile block is keyed by the number of menu entries, so when the menu grows from none to
  // four, say, the tiles are mounted afresh with their settings. A recent list shorter than ten is
  // simply drawn as it is, and transactions without an id fall back to their position as key.
  return (
    <div className={styles.page}>
      <AllAppBar title="Green" textColor="#fff" color={StyleHelper.green} leadingFunction={close} actions={loading ? [] : [scanButton]} />
      <PullList className={styles.pullArea} testId="green-pull" topOf={recentList} disabled={false} onPull={() => void getGreenInfo()}>
        <div className={styles.header}>
          <div className={styles.balanceCard} style={{ width: screenWidthShare(0.8) }}>
            <div className={styles.balanceBand} style={{ height: screenHeightShare(0.05), fontSize: spLength(tall ? 15 : 12) }}>
              Green Points Balance
            </div>
            <div
              className={styles.balance}
              data-testid="green-balance"
              style={{ fontSize: spLength(tall ? 30 : 23), opacity: loading ? 0.6 : 1 }}
            >
              {groupedUpTo(info?.greenPointBalance ?? 0)}
            </div>
          </div>
          <button
            type="button"
            className={styles.convertButton}
            style={{ width: screenWidthShare(0.4), opacity: loading ? 0.7 : 1 }}
            onClick={() => void convert()}
          >
            Convert GP
          </button>
        </div>
        <div className={styles.tiles} key={menu.menuSettings?.length ?? -1}>
          {TILES.map((t) => (
            <CustomIconButton
              key={t.key}
              onTap={() => tap(t.key)}
              icon={t.icon}
              menuSetting={menu.getMenuSettingOfKey(t.key)}
              defaultTitle={t.title}
              crossAxisCellCount={1}
              mainAxisCellCount={1}
            />
          ))}
        </div>
        <div className={styles.lastTitle}>
          <h2 style={{ fontSize: spLength(tall ? 15 : 13) }}>Last 10 Transactions</h2>
          <button type="button" className={styles.seeMore} style={{ fontSize: spLength(tall ? 11 : 9) }} onClick={() => void seeMore()}>
            See More ›
          </button>
        </div>
        {/* The placeholder cards do not scroll. */}
        <div ref={recentList} className={styles.recent} style={loading ? { overflowY: 'hidden' } : undefined}>
          {loading ? (
            <SkeletonTransactionHistory />
          ) : recent.length > 0 ? (
            recent.map((t, i) => <GreenTransactionItem key={t.id ?? `i${i}`} transaction={t} onTap={openDetail} />)
          ) : (
            <div className={styles.empty}>
              <strong>No Transactions</strong>
              You haven’t made any recycling yet
            </div>
          )}
        </div>
        <div className={styles.footer}>
          <span>Sustainability Advisor:</span>
          <img
            src="assets/images/GoGreen/GreenRELogo.svg"
            alt=""
            style={{ height: spLength(25) }}
            onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
          />
        </div>
      </PullList>
    </div>
  );
}
