// The home page's data at its start: the centre's content and the member's home data,
// then the menu and the theme once the member record has been renewed.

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
  const loads = early ?? startHomeLoads();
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
  early ??= startHomeLoads();
}

interface StartedLoads {
  content: Promise<void>;
  home: Promise<void>;
  /** Hands the loads their page's callbacks; one that was due before is run at once. */
  attach(options: HomeSetupOptions): void;
}

let early: StartedLoads | null = null;

function startHomeLoads(): StartedLoads {
  let options: HomeSetupOptions | null = null;
  const due: ((o: HomeSetupOptions) => void)[] = [];
  const emit = (call: (o: HomeSetupOptions) => void) => (options ? call(options) : void due.push(call));
  const content = contentSettingsHolder.get().fetchData({ callback: () => emit((o) => o.onContent?.()) });
  const home = homeHolder.get().fetchData({
    function: () => {
      void content.finally(() => {
        void menuHolder.get().getMenuSetting().catch(() => undefined);
        void themeHolder.get().getThemeSetting();
      });
      emit((o) => o.onHomeData?.(content));
    },
  });
  return {
    content,
    home,
    attach(o) {
      options = o;
      for (const call of due.splice(0)) call(o);
    },
  };
}
