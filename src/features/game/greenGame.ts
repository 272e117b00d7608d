// The game scene's frame without the engine: which overlay pages are up, the start and close
// of the garden, the toast, the random hint and the picture cache. The engine's view plugs in
// when it has loaded; a delayed step that fires after the page closed does nothing.

import { ChangeNotifier } from '../../core/ChangeNotifier';
import { config } from '../../core/config';
import { httpPort } from '../../platform/http';
import { orientationPort } from '../../platform/orientation';
import { pictureDecoderPort, type DecodedPicture } from '../../platform/pictures';
import type { GameNotifier } from './gameNotifier';

export const OVERLAY_NAMES = [
  'MainMenu',
  'VisitFriend',
  'DailyCheckIn',
  'TreeList',
  'MyNewItem',
  'MyBag',
  'MyGarden',
  'HowToPlay',
  'Announcement',
  'HowToWater',
  'MyMission',
  'GameTerms',
  'MyProfile',
  'ShareGreenGame',
  'ConvertWaterDialog',
] as const;
export type OverlayName = (typeof OVERLAY_NAMES)[number];

export const SWAP_DELAY_MS = 250;
export const FRIEND_VISIT_DELAY_MS = 500;
const PICTURE_TIMEOUT_MS = 10_000;

export const RANDOM_MESSAGES = [
  'Use watering can to water your tree',
  'Convert Green Points to virtual water and refill watering can',
] as const;

/** What the engine's scene does for the frame. */
export interface GardenView {
  showMessage(text: string): void;
  addHome(): void;
  removeHome(): void;
}

/** The game media server's address of a record's picture path. */
export const mediaAddress = (path: string) => config().BASE_URL_GREEN + path;

export class GreenGame extends ChangeNotifier {
  /** Active overlays, the latest on top. */
  overlays: OverlayName[] = ['MainMenu'];
  playing = false;
  howToPlayShown = false;
  /** The toast's text, also told to assistive technology, numbered so a repeat is told again. */
  message: { text: string; n: number } | null = null;
  private view: GardenView | null = null;
  private removed = false;
  private pictures = new Map<string, Promise<DecodedPicture | null>>();

  constructor(
    readonly state: GameNotifier,
    /** Overlays that have a page; showing one without a page does nothing. */
    private readonly pages: ReadonlySet<OverlayName>,
  ) {
    super();
  }

  get isRemoved(): boolean {
    return this.removed;
  }

  isActive(name: OverlayName): boolean {
    return this.overlays.includes(name);
  }

  show(name: OverlayName): void {
    if (this.removed || !this.pages.has(name) || this.isActive(name)) return;
    this.overlays = [...this.overlays, name];
    this.notifyListeners();
  }

  hide(name: OverlayName): void {
    if (!this.isActive(name)) return;
    this.overlays = this.overlays.filter((o) => o !== name);
    this.notifyListeners();
  }

  showMenu = () => this.show('MainMenu');
  hideMenu = () => this.hide('MainMenu');
  showVisitFriend = () => this.show('VisitFriend');
  hideVisitFriend = () => this.hide('VisitFriend');
  showDailyCheckIn = () => this.show('DailyCheckIn');
  hideDailyCheckIn = () => this.hide('DailyCheckIn');
  showTreeList = () => this.show('TreeList');
  hideTreeList = () => this.hide('TreeList');
  showMyNewItem = () => this.show('MyNewItem');
  hideMyNewItem = () => this.hide('MyNewItem');
  showMyBag = () => this.show('MyBag');
  hideMyBag = () => this.hide('MyBag');
  showMyGarden = () => this.show('MyGarden');
  hideMyGarden = () => this.hide('MyGarden');
  showHowToPlay = () => this.show('HowToPlay');
  hideHowToPlay = () => this.hide('HowToPlay');
  showAnnouncements = () => this.show('Announcement');
  hideAnnouncements = () => this.hide('Announcement');
  showMyMission = () => this.show('MyMission');
  hideMyMission = () => this.hide('MyMission');
  showMyProfile = () => this.show('MyProfile');
  hideMyProfile = () => this.hide('MyProfile');
  hideHowToWater = () => this.hide('HowToWater');
  showShareGreenGame = () => this.show('ShareGreenGame');
  hideShareGreenGame = () => this.hide('ShareGreenGame');
  hideConvertWaterDialog = () => this.hide('ConvertWaterDialog');

  showTerms({ show = true }: { show?: boolean } = {}): void {
    if (show) this.show('GameTerms');
    else this.hide('GameTerms');
  }

  // Sheets open over the scene, the latest last; the system back closes the latest.
  private sheets: (() => void)[] = [];

  /** A sheet the system back closes while it is open; the returned function forgets it. */
  onBack(close: () => void): () => void {
    this.sheets = [...this.sheets, close];
    return () => {
      this.sheets = this.sheets.filter((c) => c !== close);
    };
  }

  /** The system back: closes the latest sheet; the page itself is never left by it. */
  back(): void {
    this.sheets.at(-1)?.();
  }

  /** The scene's speech bubble; one at a time, the newest replacing the one on screen. */
  showMessage(text: string): void {
    if (this.removed) return;
    this.view?.showMessage(text);
    this.message = { text, n: (this.message?.n ?? 0) + 1 };
    this.notifyListeners();
  }

  showRandomMessage(): void {
    this.showMessage(RANDOM_MESSAGES[Math.floor(Math.random() * RANDOM_MESSAGES.length)]);
  }

  private later(ms: number, step: () => void): void {
    setTimeout(() => {
      if (!this.removed) step();
    }, ms);
  }

  startGame(): void {
    this.later(SWAP_DELAY_MS, () => {
      this.view?.removeHome();
      this.view?.addHome();
      this.playing = true;
      this.hideMenu();
      this.notifyListeners();
    });
  }

  closeGame(): void {
    this.later(SWAP_DELAY_MS, () => {
      this.view?.removeHome();
      this.playing = false;
      this.showMenu();
      this.notifyListeners();
    });
  }

  /** The engine's scene has loaded: fix the orientation and connect the hub. */
  async load(view: GardenView): Promise<void> {
    if (this.removed) return;
    this.view = view;
    await orientationPort.get().lockPortrait();
    await this.state.connectServer(() => {
      if (this.removed) return;
      if (!this.howToPlayShown) {
        this.showHowToPlay();
        this.howToPlayShown = true;
      }
      this.state.verifyGameUser().then(
        () => {
          if (this.state.friendGameUserId) this.later(FRIEND_VISIT_DELAY_MS, this.showVisitFriend);
        },
        () => undefined,
      );
    });
  }

  /** The page is closing: the garden goes, the hub stops and the visit's state is cleared. */
  async remove(): Promise<void> {
    if (this.removed) return;
    this.removed = true;
    this.view?.removeHome();
    this.view = null;
    orientationPort.get().unlock();
    await this.state.disconnectServer();
  }

  /** A media picture, fetched once per scene; none when it cannot be had in time. */
  getImage(url: string): Promise<DecodedPicture | null> {
    let picture = this.pictures.get(url);
    if (!picture) {
      picture = loadPicture(url);
      this.pictures.set(url, picture);
      // A failed picture is tried again next time.
      void picture.then((p) => p || this.pictures.delete(url));
    }
    return picture;
  }
}

/** A picture through the HTTP layer, uncached; none on a failure or a time-out. */
export async function loadPicture(url: string): Promise<DecodedPicture | null> {
  try {
    const reply = await httpPort.get().send({ method: 'GET', url, timeoutMs: PICTURE_TIMEOUT_MS }, { binary: true });
    if (reply.status !== 200 || !reply.bodyBytes) return null;
    return await pictureDecoderPort.get().decode(reply.bodyBytes, reply.headers['content-type'] ?? '');
  } catch {
    return null;
  }
}
