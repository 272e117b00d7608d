// The game's instructions and terms: pages of the green host's site in the game's picture
// frame. How to play follows its page's title; how to water has none; the terms keep theirs.

import { useState } from 'react';
import { Utility } from '../../../core/Utility';
import type { OverlayProps } from '../GameMain';
import { gamePageAddress, GamePageView } from './GamePageView';
import { PopupFrame } from './popupFrames';

export const HOW_TO_PLAY_PAGE = 'game-how-to-play';

export function HowToPlay({ game }: OverlayProps) {
  // The pages of the tab view and the one on show; one page, which never swipes.
  const [keys] = useState(() => [HOW_TO_PLAY_PAGE]);
  const index = 0;
  const [title, setTitle] = useState('');
  return (
    <PopupFrame frame="basic" title={title} titleHeight={100} onClose={game.hideHowToPlay} label="How to Play">
      {keys.map((key, i) => (
        <div key={key} hidden={i !== index} style={{ position: 'relative', flex: 1 }}>
          <GamePageView address={gamePageAddress(key)} label="How to Play" onTitle={setTitle} />
        </div>
      ))}
    </PopupFrame>
  );
}

export function HowToWater({ game }: OverlayProps) {
  return (
    <PopupFrame frame="howToWater" title="" titleHeight={100} onClose={game.hideHowToWater} label="How to Water">
      <GamePageView address={Utility.URL_GREEN_GAME_HOWTOWATER} label="How to Water" />
    </PopupFrame>
  );
}

export function GameTerms({ game }: OverlayProps) {
  return (
    <PopupFrame
      frame="basic"
      title="Terms & Conditions"
      titleHeight={100}
      onClose={() => game.showTerms({ show: false })}
      label="Terms & Conditions"
    >
      <GamePageView address={Utility.URL_GREEN_GAME_TERMS} label="Terms & Conditions" />
    </PopupFrame>
  );
}
