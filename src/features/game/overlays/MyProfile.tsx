// Who the player is, since when, and what the matured trees store: read from the game state,
// nothing asked of the hub.

import { useNotifier } from '../../../core/ChangeNotifier';
import { carbonTotal } from '../gardenRules';
import type { OverlayProps } from '../GameMain';
import { CardFrame, PlayerBox, TreeFigures } from './PlayerCard';
import styles from './card.module.css';

export function MyProfile({ game }: OverlayProps) {
  const matured = useNotifier(game.state, (s) => s.gameUserTreesCompleted.length);
  return (
    <CardFrame label="My profile" onClose={game.hideMyProfile}>
      <PlayerBox state={game.state} />
      <p className={styles.blurb}>
        Trees have the power to store C02 to offset carbon emissions. Support Brightvale’s reforestation efforts to make the planet greener
        one tree at a time!
      </p>
      <TreeFigures split="5:7" matured={matured} unit="Tree(s) Planted" carbonText={String(carbonTotal(matured))} />
    </CardFrame>
  );
}
