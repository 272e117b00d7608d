// The app's first page: five tabs under a bottom bar. The Home tab is drawn here (it is in
// the first load); the other tabs' pages load on first use.

import { lazy, Suspense, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { checkNavigateInboxSP, updateAutoReadNotificationSP, updateInboxSP } from '../../core/appStatePrefs';
import { useNotifier } from '../../core/ChangeNotifier';
import { overlays } from '../../core/nav/overlay';
import { pageStack, usePageRoute } from '../../core/nav/pageStack';
import { buildRoute, hasRoute, preloadRoute, UnregisteredError, type RouteArgs, type RouteName } from '../../core/nav/routes';
import { optionalSetting } from '../../core/config';
import { theme } from '../../core/theme';
import { pushPort } from '../../platform/push';
import { GoBackOrCloseOnConfirmation } from '../../ui/controls/GoBackOrCloseOnConfirmation';
import { CircularProgress } from '../../ui/controls/CircularProgress';
import { RouteError } from '../../coordination/RouteError';
import { removeAllCache, stopUpdateBalanceTimer } from '../../coordination/session';
import { readStartIntent, withoutStartIntent, type QuickActionType } from './appLinks';
import { FeaturedCarousel, PromoAndEvents } from './HomeFeatured';
import { HomeAnnouncements, HomeHeader } from './HomeHeader';
import { HomeMenu, tileTaps } from './HomeMenu';
import { HomePageState } from './homePageState';
import {
  CONTACT_TAB,
  DIRECTORY_TAB,
  HOME_TAB,
  INBOX_TAB,
  ME_TAB,
  TAB_NAMES,
  TUTORIAL_LABEL,
  tabGateMessage,
  unreadBadge,
} from './homeTexts';
import { contentSettingsHolder, homeHolder, themeHolder, useRenewing } from './holders';
import { loadHomeData, refreshHomeData } from './homeSetup';
import type { HomePageArgs } from './routes';
import { SearchHeader } from './SearchHeader';
import { backgroundDecoration, homeDecorations } from './themeLayers';
import { usePullToRefresh } from '../../ui/controls/usePullToRefresh';
import styles from './HomePage.module.css';
import { usePageStart } from '../../ui/pages/usePageStart';
import { useKeyboardInset } from '../../ui/controls/useKeyboardInset';
import { pageHostPort } from '../../platform/pageHost';
import { appLifecyclePort, type LifecycleState } from '../../platform/appLifecycle';
import { nextTask } from '../../core/nextTask';

const ContactPage = lazy(() => import('./contact/ContactPage').then((m) => ({ default: m.ContactPage })));
const ThemeDecorations = lazy(() => import('./ThemeDecorations').then((m) => ({ default: m.ThemeDecorations })));
const InboxPage = lazy(() => import('./inbox/InboxPage').then((m) => ({ default: m.InboxPage })));

const TAB_ICONS = ['home', 'contact', 'directory', 'message', 'account'];

/** The page of a route another area owns, or, until that area registers it, a panel naming the route. */
function NamedRoute<N extends RouteName>({ name, args }: { name: N; args: RouteArgs[N] }) {
  if (!hasRoute(name)) return <RouteError error={new UnregisteredError('route', name)} />;
  return <>{(buildRoute as (n: N, a: RouteArgs[N]) => ReactNode)(name, args)}</>;
}

/** A launcher quick action: the wallet gate for a member, the sign-in gate for a guest. */
export async function runQuickAction(page: HomePageState, type: QuickActionType): Promise<unknown> {
  const target = type === 'scanNpay' ? 'Scan & Pay' : 'My QR';
  if (!(await page.signedIn())) return page.gate(`Kindly login before proceed to ${target}.`);
  return page.open(async () => (await import('../../coordination/walletGates')).checkEwalletStatus(target, { refreshAfterForm: false }));
}

/**
 * Once the page has shown its content, the code its taps and its refresh's alerts load on first
 * use is fetched, so that they act at once, also when the connection has gone since.
 */
function preloadTapCode(): void {
  void Promise.all([
    import('../../ui/feedback/serviceResultAlert'),
    import('../../coordination/walletGates'),
    import('../../coordination/featureEntries'),
    import('../../kits/DialogHelper'),
    import('../../core/LocationHelper'),
    import('./redeem'),
    import('./parkTile'),
    tileTaps(),
  ])
    .catch(() => undefined)
    // So are the font faces the home page has not drawn in yet (once those modules' styles are in): a
    // page drawing in one for the first time would be laid out again when it arrives.
    .then(() => pageHostPort.get().loadFonts());
  // The Directory tab's page is large: fetched and run now, a tap on the tab only draws it.
  preloadRoute('Directory2');
}

let isCheckingUpdate = false;
async function checkUpdate(): Promise<void> {
  if (isCheckingUpdate) return;
  isCheckingUpdate = true;
  try {
    const { VersionChecker } = await import('./VersionChecker');
    await VersionChecker.versionCheck();
    await new Promise((r) => setTimeout(r, 500));
  } finally {
    isCheckingUpdate = false;
  }
}

function Footer() {
  const version = useNotifier(homeHolder.get(), (h) => h.homeData.versionText);
  const company = optionalSetting('companyName') ?? 'Brightvale Development Sdn Bhd';
  const registration = optionalSetting('companyRegistrationNo') ?? '199501000000 (330000-X)';
  return (
    <footer className={styles.footer}>
      <p>
        © {new Date().getFullYear()} {company}
      </p>
      <p>{registration}. All rights reserved.</p>
      <img src="/assets/images/Home/bv-30yr-o.png" alt="" className={styles.footerLogo} loading="lazy" fetchPriority="low" />
      <p data-testid="version-text">Version {version}</p>
    </footer>
  );
}

function HomeTab({ page, onRefresh }: { page: HomePageState; onRefresh: () => Promise<void> }) {
  const themeSetting = useNotifier(themeHolder.get(), (t) => t.theme);
  const refreshTime = useNotifier(page, (p) => p.refreshTime);
  const home = themeSetting?.home_theme ?? null;
  const onSchedule = home !== null && home.onSchedule(refreshTime);
  const scroller = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(scroller, onRefresh, theme.primary);

  const padding = onSchedule && home.padding ? home.padding : null;
  const background = backgroundDecoration(home, onSchedule);
  const decorations = homeDecorations(home, onSchedule);

  return (
    <div className={styles.homeTab} style={{ background: onSchedule ? home.background_color.toCss() : undefined }}>
      <HomeHeader page={page} />
      <HomeAnnouncements page={page} />
      <div className={styles.stack}>
        {background.length ? (
          <Suspense fallback={null}>
            <ThemeDecorations images={background} background />
          </Suspense>
        ) : null}
        <div ref={scroller} className={styles.scroller} data-testid="home-scroll" {...pull.handlers}>
          {pull.indicator}
          <div className={styles.scrollContent}>
            {decorations.length ? (
              <Suspense fallback={null}>
                <ThemeDecorations images={decorations} />
              </Suspense>
            ) : null}
            <div
              className={styles.sections}
              style={
                padding
                  ? { padding: `${padding.top ?? 0}px ${padding.right ?? 0}px ${padding.bottom ?? 0}px ${padding.left ?? 0}px` }
                  : undefined
              }
            >
              <SearchHeader page={page} themed={onSchedule} />
              <HomeMenu page={page} />
              <FeaturedCarousel page={page} />
              <PromoAndEvents page={page} />
              <Footer />
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

function BottomBar({ page, onTap }: { page: HomePageState; onTap: (index: number) => void }) {
  const loading = useRenewing();
  const unread = useNotifier(homeHolder.get(), (h) => h.homeData.notificationCount);
  const selected = useNotifier(page, (p) => p.selectedIndex);
  const busy = useNotifier(page, (p) => p.isBusy);
  const off = loading || busy;
  return (
    <nav className={styles.bottomBar} aria-label="Tabs">
      {TAB_NAMES.map((name, i) => {
        const isSelected = i === selected;
        const badge = i === INBOX_TAB ? unreadBadge(unread) : null;
        return (
          <button
            key={name}
            type="button"
            className={styles.tabItem}
            data-selected={isSelected || undefined}
            aria-current={isSelected ? 'page' : undefined}
            title={name}
            onClick={off ? undefined : () => onTap(i)}
            aria-disabled={off || undefined}
          >
            <span className={styles.tabIconWrap}>
              <img
                src={`/assets/images/Home/${TAB_ICONS[i]}.png`}
                alt=""
                className={styles.tabIcon}
                data-selected={isSelected || undefined}
                fetchPriority="low"
              />
              {badge ? (
                <span
                  className={styles.unreadBadge}
                  data-testid="unread-badge"
                  style={{ paddingInline: `calc(var(--sp) * ${isSelected ? 4 : 3})` }}
                >
                  {badge}
                </span>
              ) : null}
            </span>
            <span className={styles.tabLabel}>{name}</span>
          </button>
        );
      })}
    </nav>
  );
}

export function HomePage({ startRoute = null }: HomePageArgs) {
  const [page] = useState(() => new HomePageState());
  const pendingStartRoute = useRef(startRoute);
  const tapped = useNotifier(page, (p) => p.selectedIndex);
  // The bar marks a tapped tab at once; the tab's body is drawn in slices between frames.
  const selected = useDeferredValue(tapped);
  const barVisible = useNotifier(page, (p) => p.isBottomBarVisible);
  const keyboardOpen = useKeyboardInset() > 0;
  const record = useNotifier(homeHolder.get(), (h) => h.homeData.shopperInfo);
  const pendingLink = useRef<string | null>(null);
  const pendingShortcut = useRef<QuickActionType | null>(null);
  const initialising = useRef(true);
  const route = usePageRoute();
  // Under another page the home's timers stop, and start again once it is on top.
  useEffect(() => page.setCovered(!route.isCurrent), [page, route.isCurrent]);
  // The back key on the first page: another tab goes back to Home; on Home, twice leaves the app.
  const bindBack = useCallback(
    (onBack: () => void) => {
      pageStack.setBackHandler(route.id, () => {
        onBack();
        return true;
      });
      return () => pageStack.setBackHandler(route.id, null);
    },
    [route.id],
  );

  // On another tab the back key goes back to Home, the browser's back as well.
  useEffect(() => {
    pageStack.setHoldsBack(route.id, selected !== HOME_TAB);
    return () => pageStack.setHoldsBack(route.id, false);
  }, [route.id, selected]);

  // The home page is still the page on top: no page or dialog over it (the walkthrough aside).
  const isCurrent = () => pageStack.top?.id === route.id && overlays.entries.every((e) => e.label === TUTORIAL_LABEL);

  const shopperAfterNotifier = async (content: Promise<void>) => {
    const link = pendingLink.current;
    if (link) {
      const { checkUniLink } = await import('../../coordination/deepLinks');
      void checkUniLink(link).finally(() => (pendingLink.current = null));
    }
    const signedIn = await page.signedIn();
    const shortcut = pendingShortcut.current;
    pendingShortcut.current = null;
    if (shortcut) void runQuickAction(page, shortcut);
    if (!signedIn) {
      // Whatever an earlier sign-in left on the device goes, and the service hears it is signed out.
      await removeAllCache();
      // The version check and its dialog wait until the page has drawn the centre's content.
      await content.catch(() => undefined);
      await checkUpdate();
      return;
    }
    const { afterMemberRefresh } = await import('./homeAfterLoad');
    await afterMemberRefresh(page, {
      // The walkthrough lights up this page's header: it waits until this page is on top.
      showTutorial: () => void import('./tutorial/CoachMarks').then((m) => m.showTutorial(checkUpdate, { onTop: isCurrent })),
      // The launcher's shortcuts are declared by the manifest; the one a start came with runs above.
      setupQuickActions: () => undefined,
      takeStartRoute: () => {
        const route = pendingStartRoute.current;
        pendingStartRoute.current = null;
        return route;
      },
    });
  };

  // A pull renews the content, the member's data and then the menu and theme, as a start does.
  const refresh = async () => {
    page.set({ refreshTime: new Date() });
    await refreshHomeData({ onContent: () => page.restartResources(), onHomeData: (content) => void shopperAfterNotifier(content) });
  };

  // The start's handlers read the page state when they run; its opening goes once per page.
  usePageStart(() => {
    AnalyticHelper.updateFirebaseScreenEventNew('/', { className: 'MyHomePageState' }).catch(() => undefined);
    void page.opening.ensure(() => {
      const intent = readStartIntent(pageHostPort.get().address());
      pendingLink.current = intent.link;
      pendingShortcut.current = intent.shortcut;
      // What the start's link or shortcut opens loads while the home data does.
      if (intent.link) import('../../coordination/deepLinks').catch(() => undefined);
      if (intent.shortcut) import('../../coordination/walletGates').catch(() => undefined);
      if (intent.link || intent.shortcut || new URL(pageHostPort.get().address()).search) {
        pageHostPort.get().replaceAddress(withoutStartIntent(pageHostPort.get().address()));
      }
      void page.signedIn();
      return loadHomeData({ onContent: () => page.restartResources(), onHomeData: (content) => void shopperAfterNotifier(content) })
        .then(() => (preloadTapCode(), import('./homeAfterLoad')))
        .then((m) => m.runStartPrompt(page, isCurrent))
        .catch((e: unknown) => console.warn('The home data could not be loaded', e));
    });
    initialising.current = false;
    // A tap on a push message opens the inbox, which then opens the first message by itself.
    const home = homeHolder.get();
    const onNotificationClicked = () => {
      if (!page.isMemberLoggedIn) return;
      void updateAutoReadNotificationSP(true).then(() => page.set({ selectedIndex: INBOX_TAB, isBottomBarVisible: true }));
    };
    home.notificationClickCallback = onNotificationClicked;
    let stopPush: (() => void) | null = null;
    let live = true;
    void import('./pushSetup')
      .then((m) => m.initOneSignal(home, onNotificationClicked, { push: pushPort.get() }))
      .then((stop) => (live ? (stopPush = stop) : stop()))
      .catch((e: unknown) => console.warn('Push set-up failed', e));
    const onVisibility = (state: LifecycleState) => {
      if (state === 'paused') {
        stopUpdateBalanceTimer();
        return;
      }
      if (!page.isObserving) return;
      page.set({ refreshTime: new Date() });
      void (async () => {
        if (!initialising.current) {
          void contentSettingsHolder.get().fetchData({ isBackground: true, callback: () => page.restartResources() });
          await import('./homeAfterLoad').then((m) => m.registerDeviceOnResume(page)).catch(() => undefined);
        }
        await checkUpdate();
      })();
    };
    const stopLifecycle = appLifecyclePort.get().observe(onVisibility);
    return () => {
      live = false;
      stopPush?.();
      stopLifecycle();
    };
  });

  const handleIndexChange = async (index: number) => {
    AnalyticHelper.updateFirebaseScreenEventNew(`HOME_${TAB_NAMES[index]}`, { className: 'MyHomePageState' }).catch(() => undefined);
    const signedIn = await page.signedIn();
    const message = tabGateMessage(index, signedIn);
    if (message) {
      await page.gate(message);
      return;
    }
    const inboxPending = await checkNavigateInboxSP().catch(() => false);
    const reference = inboxPending ? HOME_TAB : page.selectedIndex;
    if (inboxPending) page.set({ isBusy: false });
    if (index !== reference && index === HOME_TAB) page.restartResources();
    // The tap's own task holds its touch and mouse events; what the tap redraws follows in tasks of their own.
    await nextTask();
    if (signedIn) {
      const home = homeHolder.get();
      await home.member.reload();
      // The stored record stands for the renewed one: the screens stop waiting for the check.
      home.renewal.put([], home.homeData.shopperInfo);
      await nextTask();
    }
    page.set({ selectedIndex: index, isBottomBarVisible: true });
    if (inboxPending) await updateInboxSP().catch(() => undefined);
  };

  const onUnreadCount = (count: number) => homeHolder.get().unread.put([], count);
  const onBottomBar = (visible: boolean) => page.set({ isBottomBarVisible: visible });

  // The same body element while the tab stays, so a render for the bar alone (or one with the tapped
  // tab still pending) leaves the tab's page alone; the handlers read the page state when they run.
  const body = useMemo((): ReactNode => {
    switch (selected) {
      case CONTACT_TAB:
        return <ContactPage onBottomBarChanged={onBottomBar} />;
      case DIRECTORY_TAB:
        return <NamedRoute name="Directory2" args={{ lotId: '', firstFlag: false, isPromotionView: false }} />;
      case INBOX_TAB:
        return record || page.isMemberLoggedIn ? <InboxPage onBottomBarChanged={onBottomBar} onUnreadCountChanged={onUnreadCount} /> : null;
      case ME_TAB:
        return page.isMemberLoggedIn ? (
          <NamedRoute
            name="ProfileSetting"
            args={{
              shopperInfo: record,
              parentRoute: '/',
              isStandalone: false,
              onBottomBarChanged: onBottomBar,
              onSuspended: (suspended) => {
                if (!suspended) return;
                void handleIndexChange(HOME_TAB).then(() => page.updateNewBalance('suspended'));
              },
            }}
          />
        ) : null;
      default:
        return <HomeTab page={page} onRefresh={refresh} />;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected, record, page.isMemberLoggedIn]);

  return (
    <GoBackOrCloseOnConfirmation
      onWillPop={() => {
        if (page.selectedIndex === HOME_TAB) return true;
        page.set({ selectedIndex: HOME_TAB, isBottomBarVisible: true });
        return false;
      }}
      exitApp={() => pageHostPort.get().close()}
      bindBack={bindBack}
      child={
        <div className={styles.page}>
          <main className={styles.body} key={selected}>
            <Suspense
              fallback={
                <div className={styles.tabLoading}>
                  <CircularProgress color={theme.primaryLight} size={36} label="Loading" />
                </div>
              }
            >
              {body}
            </Suspense>
          </main>
          {/* Nothing stands in for the bar while the on-screen keyboard is open. */}
          {barVisible && !keyboardOpen ? <BottomBar page={page} onTap={(i) => void handleIndexChange(i)} /> : null}
        </div>
      }
    />
  );
}
