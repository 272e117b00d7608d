// The home page's own state and its pause-and-resume protocol around the pages it opens.

import { ChangeNotifier } from '../../core/ChangeNotifier';
import { resource } from '../../core/resource';
import { memberLoggedInSP } from '../../core/memberPrefs';
import { updateCommomStatusBar } from '../../core/statusBar';
import { proceedToLogin } from '../../coordination/session';
import { contentSettingsHolder, homeHolder } from './holders';
import { HOME_TAB } from './homeTexts';

export class HomePageState extends ChangeNotifier {
  selectedIndex = HOME_TAB;
  /** While set, every tap target of the page is off (the Shop tile's fetch, a page on top). */
  isBusy = false;
  isMemberLoggedIn = false;
  isBottomBarVisible = true;
  /** The home theme's schedule is tested against this, not the clock. */
  refreshTime = new Date();
  /** False while another page lies on top: resumes of the app then do nothing here. */
  isObserving = true;
  /** Counts hint-cycle restarts; the search header starts a new cycle when it moves. */
  hintCycle = 0;

  set(change: Partial<Pick<HomePageState, 'selectedIndex' | 'isBusy' | 'isMemberLoggedIn' | 'isBottomBarVisible' | 'refreshTime'>>): void {
    Object.assign(this, change);
    this.notifyListeners();
  }

  /** True while a page of the stack lies over the home: it then starts no timers. */
  private covered = false;
  /** A restart asked for while covered, made once the home is on top again. */
  private restartWanted = false;
  /** The search list built at each restart; a pause or a newer restart drops an older one's end. */
  private readonly searchList = resource({
    key: () => ['searchList'],
    read: () => contentSettingsHolder.get().buildSearchList(),
  });

  /**
   * The page's opening (the start's link or shortcut taken, then the home data): once per page,
   * so a development double mount joins it, while a fresh home page opens again.
   */
  readonly opening = resource<[open: () => Promise<void>], void>({ key: () => ['opening'], read: (open) => open() });

  /** Before another page opens: the hint cycle stops and app resumes are ignored. */
  dellocResources(): void {
    this.isObserving = false;
    this.restartWanted = false;
    this.searchList.reset();
    this.hintCycle = -Math.abs(this.hintCycle) - 1;
    this.notifyListeners();
  }

  restartResources(): void {
    if (this.covered) {
      this.searchList.reset();
      this.restartWanted = true;
      return;
    }
    this.isObserving = true;
    void this.searchList.reload().then((settled) => {
      // Paused, covered or restarted again while the list was built.
      if (settled.status === 'superseded') return;
      if (this.covered) {
        this.restartWanted = true;
        return;
      }
      this.hintCycle = Math.abs(this.hintCycle) + 1;
      this.notifyListeners();
    });
    this.notifyListeners();
  }

  /**
   * Told by the home page whether a page lies over it: covered, a running hint stops; on top
   * again, a restart asked for meanwhile (or the stopped hint) starts.
   */
  setCovered(covered: boolean): void {
    if (covered === this.covered) return;
    this.covered = covered;
    if (!covered) {
      if (!this.restartWanted) return;
      this.restartWanted = false;
      this.restartResources();
      return;
    }
    if (this.hintCycle <= 0) return;
    this.restartWanted = true;
    this.searchList.reset();
    this.hintCycle = -this.hintCycle - 1;
    this.notifyListeners();
  }

  /** When a page opened from here returns: "suspended" reloads the home data in full. */
  async updateNewBalance(updateHome?: unknown): Promise<void> {
    updateCommomStatusBar();
    this.restartResources();
    const home = homeHolder.get();
    if (updateHome === 'suspended') {
      await home.fetchData();
      return;
    }
    await home.member.reload();
    this.set({ isBusy: false });
  }

  /** Pauses, runs the opening action, and resumes with what the opened page returned. */
  async open(action: () => Promise<unknown>): Promise<unknown> {
    this.dellocResources();
    let result: unknown;
    try {
      result = await action();
    } finally {
      await this.updateNewBalance(result);
    }
    return result;
  }

  /** The sign-in gate, opened from the home page with a message naming the feature. */
  async gate(message: string): Promise<unknown> {
    return proceedToLogin({
      fromHome: true,
      message,
      disposeFunction: () => this.dellocResources(),
      restartFunction: () => this.restartResources(),
    });
  }

  async signedIn(): Promise<boolean> {
    const signedIn = await memberLoggedInSP();
    if (signedIn !== this.isMemberLoggedIn) this.set({ isMemberLoggedIn: signedIn });
    return signedIn;
  }
}
