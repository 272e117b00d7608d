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
  const { content, home } = startHomeLoads(options);
  await Promise.all([content, home]);
}

/** The same loads for a pull-to-refresh, which waits for the member's data only. */
export async function refreshHomeData(options: HomeSetupOptions = {}): Promise<void> {
  await startHomeLoads(options).home;
}

function startHomeLoads({ onContent, onHomeData }: HomeSetupOptions): { content: Promise<void>; home: Promise<void> } {
  const content = contentSettingsHolder.get().fetchData({ callback: onContent });
  const home = homeHolder.get().fetchData({
    function: () => {
      void content.finally(() => {
        void menuHolder.get().getMenuSetting().catch(() => undefined);
        void themeHolder.get().getThemeSetting();
      });
      onHomeData?.(content);
    },
  });
  return { content, home };
}
