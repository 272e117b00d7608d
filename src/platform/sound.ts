// Short sounds the app plays, such as the coins of a successful payment.

import { createPort } from './port';

export interface SoundPlayer {
  /** Plays a packaged sound once; never fails (a sound is a nicety). */
  play(asset: string): Promise<void>;
}

const assetUrl = (path: string) => (/^(https?:|data:|blob:|\/)/.test(path) ? path : `/${path}`);

// A browser plays a page's sound only after the member has touched the page; before that
// the sound is skipped quietly.
export const browserSoundPlayer = (): SoundPlayer => ({
  async play(asset) {
    try {
      await new Audio(assetUrl(asset)).play();
    } catch {
      // refused by the browser's autoplay rule, or no audio output
    }
  },
});

export interface MemorySoundPlayer extends SoundPlayer {
  /** The sounds played, oldest first. */
  readonly played: readonly string[];
}

export const memorySoundPlayer = (): MemorySoundPlayer => {
  const played: string[] = [];
  return {
    played,
    play: async (asset) => {
      played.push(asset);
    },
  };
};

export const soundPort = createPort<SoundPlayer>('sound', browserSoundPlayer);
