// The game page: the engine's canvas full screen, and the overlay pages of the scene over it.
// The system back key never leaves the page: it closes an open sheet; the game is left from its main menu.

import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { ChangeNotifier, useNotifier } from '../../core/ChangeNotifier';
import { holder, isHolderRegistered } from '../../core/nav/holders';
import { useBackHandler } from '../../core/nav/pageStack';
import { resource } from '../../core/resource';
import { useResource, ResourceView } from '../../core/useResource';
import { openingReport } from './openingReport';
import { gameHolder } from './gameNotifier';
import { GreenGame, type OverlayName } from './greenGame';
import type { GameMainArgs } from './routes';
import type { MountedGarden } from './scene/gardenScene';
import { importAgain } from '../../core/importAgain';
import { MainMenu } from './overlays/MainMenu';
import { TreeList } from './overlays/TreeList';
import { MyBag } from './overlays/MyBag';
import { MyNewItem } from './overlays/MyNewItem';
import { MyMission } from './overlays/MyMission';
import { DailyCheckIn } from './overlays/DailyCheckIn';
import { MyGarden } from './overlays/MyGarden';
import { MyProfile } from './overlays/MyProfile';
import { ShareGreenGame } from './overlays/ShareGreenGame';
import { VisitFriend } from './overlays/VisitFriend';
import { GameTerms, HowToPlay, HowToWater } from './overlays/WebPages';
import { Announcement } from './overlays/Announcement';
import { ConvertWaterDialog } from './overlays/ConvertWaterDialog';
import styles from './game.module.css';

/** The engine's chunk; "Reload me" after a dropped connection fetches it anew. */
const loadGardenScene = importAgain(() => import('./scene/gardenScene'));

export interface OverlayProps {
  game: GreenGame;
}

const OVERLAY_PAGES: Partial<Record<OverlayName, ComponentType<OverlayProps>>> = {
  MainMenu,
  TreeList,
  MyBag,
  MyNewItem,
  MyMission,
  DailyCheckIn,
  VisitFriend,
  MyGarden,
  MyProfile,
  ShareGreenGame,
  HowToPlay,
  HowToWater,
  GameTerms,
  Announcement,
  ConvertWaterDialog,
};

/** Overlays whose page covers the whole canvas with a ground of its own: the garden draws nothing under them. */
const FULL_SCREEN: ReadonlySet<OverlayName> = new Set(['MainMenu', 'TreeList', 'MyBag', 'VisitFriend', 'MyGarden']);

/** The overlays that have a page, which the scene may show. */
export const PAGES: ReadonlySet<OverlayName> = new Set(Object.keys(OVERLAY_PAGES) as OverlayName[]);

/** The page's scene of the moment, which its overlays draw over. */
class SceneSlot extends ChangeNotifier {
  game: GreenGame | null = null;

  start(game: GreenGame): GreenGame {
    this.game = game;
    this.notifyListeners();
    return game;
  }
}

export function GameMain({ friendGameUserId = null }: GameMainArgs = {}) {
  // One scene per mount of the page; a scene that was removed is never started again.
  const slot = useMemo(() => new SceneSlot(), []);
  const game = useNotifier(slot, (s) => s.game);
  const canvas = useRef<HTMLDivElement>(null);
  // Each "Reload me" starts a new scene, and asks for the engine again.
  const [attempt, setAttempt] = useState(0);
  const [engine] = useState(() => resource({ key: (n: number) => ['gardenScene', n], read: () => loadGardenScene() }));
  const view = useResource(engine, [attempt]);

  // A game that could not load has no menu to leave from: the back key leaves the page then.
  useBackHandler(() => {
    if (view.status === 'failed') return false;
    slot.game?.back();
    return true;
  });

  // Reported once per opening, its screen event with it.
  useResource(openingReport, []);

  useEffect(() => {
    const state = gameHolder.get();
    state.friendGameUserId = friendGameUserId;
    state.shopperId = isHolderRegistered('home') ? (holder('home').homeData.shopperInfo?.shopperId ?? null) : null;
    const game = slot.start(new GreenGame(state, PAGES));
    let garden: MountedGarden | null = null;
    let gone = false;
    const covered = () => game.overlays.some((o) => FULL_SCREEN.has(o));
    let wasCovered: boolean | null = null;
    const follow = () => {
      if (!garden || covered() === wasCovered) return;
      wasCovered = covered();
      garden.cover(wasCovered);
    };
    game.addListener(follow);
    // The engine arrives with its own chunk, only when the game opens (the page's ask of it is joined).
    void engine.load(attempt).then((settled) => {
      if (gone || settled.status !== 'ready' || !canvas.current) return;
      garden = settled.data.mountGarden(canvas.current, game, game.state);
      follow();
    });
    return () => {
      gone = true;
      game.removeListener(follow);
      garden?.stop();
      void game.remove();
    };
  }, [friendGameUserId, slot, attempt, engine]);

  return (
    <div className={styles.page}>
      <div ref={canvas} className={styles.canvas} data-testid="game-canvas" />
      {/* The failure stands in place of the game, its pages included. */}
      <ResourceView
        state={view}
        loading={
          <>
            <div className={styles.spinner} role="progressbar" aria-label="Loading" />
            {game && <GameOverlays game={game} />}
          </>
        }
        failed={() => (
          <button type="button" className={styles.failed} onClick={() => setAttempt((n) => n + 1)}>
            Sorry, something went wrong. Reload me
          </button>
        )}
      >
        {() => game && <GameOverlays game={game} />}
      </ResourceView>
    </div>
  );
}

/** The scene's active overlays over the canvas, the latest on top, and the toast's text. */
export function GameOverlays({ game }: OverlayProps) {
  return (
    <>
      <OverlayStack game={game} />
      <SceneMessage game={game} />
    </>
  );
}

// Redrawn only when an overlay comes or goes: a toast of the scene leaves the pages as they are.
function OverlayStack({ game }: OverlayProps) {
  const overlays = useNotifier(game, (g) => g.overlays);
  return overlays.map((name) => {
    const Page = OVERLAY_PAGES[name];
    return Page ? (
      <div key={name} className={styles.overlay} data-overlay={name}>
        <Page game={game} />
      </div>
    ) : null;
  });
}

function SceneMessage({ game }: OverlayProps) {
  const message = useNotifier(game, (g) => g.message);
  return (
    <p className={styles.said} role="status" aria-live="polite" data-testid="game-message" key={message?.n}>
      {message?.text}
    </p>
  );
}
