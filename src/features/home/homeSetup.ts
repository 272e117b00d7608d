// The home page's data at its start: the centre's content and the member's home data,
// then the menu and the theme once the member record has been renewed.

import { filterAPINetworkSP } from '../../api/networkLog/networkLogPrefs';
import { holdUntilSignIn, loginForStart, releaseSignInHold, sessionKnownFresh } from '../../api/sessionToken';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { PrefKeys } from '../../core/prefKeys';
import { preferencesPort } from '../../platform/preferences';
import { contentSettingsHolder, homeHolder, menuHolder, themeHolder } from './holders';

export interface HomeSetupOptions {
  /** Runs once the tenant directory is at hand. */
  onContent?: () => void;
  /**
   * Runs once the member record has been renewed, after the menu and theme reloads have started;
   * it is given the content refresh, which settles once every content set has been shown.
   */
  onHomeData?: (content: Promise<void>) => void;
}

/**
 * Starts every load the home page shows; nothing waits for the menu and theme reloads. They
 * follow the content refresh's configuration fetch, so they read the block it cached (and a
 * theme version it found stale is already dropped) instead of fetching it a second time.
 */
export async function loadHomeData(options: HomeSetupOptions = {}): Promise<void> {
  const loads = early ?? startHomeLoads({ start: true });
  early = null;
  loads.attach(options);
  await Promise.all([loads.content, loads.home]);
}

/** The same loads for a pull-to-refresh, which waits for the member's data only. */
export async function refreshHomeData(options: HomeSetupOptions = {}): Promise<void> {
  const loads = startHomeLoads();
  loads.attach(options);
  await loads.home;
}

/**
 * Starts the home page's loads before the page is first drawn, so that its requests are under
 * way while it draws; the page's own start then takes them over instead of starting others.
 */
export function startHomeDataEarly(): void {
  early ??= startHomeLoads({ start: true });
}

interface StartedLoads {
  content: Promise<void>;
  home: Promise<void>;
  /** Hands the loads their page's callbacks; one that was due before is run at once. */
  attach(options: HomeSetupOptions): void;
}

let early: StartedLoads | null = null;

/**
 * What a start does beside its loads: the stored request log is pruned first, the member's
 * status goes to analytics, and the device's position is asked for (nothing waits for it).
 */
function prepareStart(signedIn: boolean): void {
  void AnalyticHelper.setFirebaseAnalyticsCustomEvent('sign_in', signedIn ? 'member' : 'non-member', {
    parameterName: 'membership_status',
  }).catch(() => undefined);
  // The location code stays out of the first load.
  void import('../../core/LocationHelper').then((m) => m.getCurrentLocation()).catch(() => undefined);
  void filterAPINetworkSP().catch(() => undefined);
}

function startHomeLoads({ start = false }: { start?: boolean } = {}): StartedLoads {
  let held = false;
  if (start) {
    const signedIn = preferencesPort.get().getBool(PrefKeys.loggedIn) === true;
    // A member's session not known to last: the start's calls wait for the silent sign-in's new one.
    held = signedIn && !sessionKnownFresh();
    if (held) holdUntilSignIn();
    // Without a stored token the start logs in first; its loads wait for that login.
    loginForStart();
    prepareStart(signedIn);
  }
  let options: HomeSetupOptions | null = null;
  const due: ((o: HomeSetupOptions) => void)[] = [];
  const emit = (call: (o: HomeSetupOptions) => void) => (options ? call(options) : void due.push(call));
  let configured = () => undefined as void;
  const configuration = new Promise<void>((r) => (configured = r));
  const content = contentSettingsHolder
    .get()
    .fetchData({ callback: () => emit((o) => o.onContent?.()), onConfiguration: () => configured() });
  // A refresh overtaken by another, or failed, before its block: the menu and theme follow its end.
  content.then(configured, configured);
  const home = homeHolder.get().fetchData({
    function: () => {
      void configuration.then(() => {
        void menuHolder
          .get()
          .getMenuSetting()
          .catch(() => undefined);
        void themeHolder.get().getThemeSetting();
      });
      emit((o) => o.onHomeData?.(content));
    },
  });
  // However the home refresh ends (signed out meanwhile, no sign-in sent), nothing stays held.
  if (held) home.then(releaseSignInHold, releaseSignInHold);
  return {
    content,
    home,
    attach(o) {
      options = o;
      for (const call of due.splice(0)) call(o);
    },
  };
}
