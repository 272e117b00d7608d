// Who the player is, since when, and what the matured trees store: read from the game state,
// nothing asked of the hub.

import { useNotifier } from '../../../core/ChangeNotifier';
import { carbonTotal } from '../gardenRules';
import type { OverlayProps } from '../GameMain';
import { CardFrame, PlayerBox } from './PlayerCard';
import styles from './card.module.css';

export function MyProfile({ game }: OverlayProps) {
  const matured = useNotifier(game.state, (s) => s.gameUserTreesCompleted.length);
  return (
    <CardFrame label="My profile" onClose={game.hideMyProfile}>
      <PlayerBox state={game.state} />
      <p className={styles.blurb}>Trees have the power to store C02 to offset carbon emissions. Support Brightvale’s reforestation efforts to make the planet greener one tree at a time!</p>
      <div className={styles.figures} data-split="5:7">
        <span className={styles.planted}>
          <b>{`${matured} `}</b>
          <span>Tree(s) Planted</span>
        </span>
        <span className={styles.carbon}>
          <b>Sequestrated</b>
          <span className={styles.carbonLine}>
            <span className={styles.co2} aria-hidden />
            <span className={styles.carbonFigure}>
              <span>{String(carbonTotal(matured))}</span>
              <span>kgCO2eq</span>
            </span>
          </span>
        </span>
      </div>
    </CardFrame>
  );
}
