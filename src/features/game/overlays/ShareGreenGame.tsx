// A card of the player's forest to pass on: the player, a picture of each tree as it grows now
// and the carbon its matured trees store, 20 kg each as on the profile; its "Share" sends the
// player's garden link as the friends page does.

import { useNotifier } from '../../../core/ChangeNotifier';
import { CustomNetworkImage } from '../../../ui/controls/CustomNetworkImage';
import { carbonTotal } from '../gardenRules';
import { shareGarden } from '../gardenShare';
import { getCurrentTreeStage } from '../growthRules';
import { mediaAddress } from '../greenGame';
import type { OverlayProps } from '../GameMain';
import { NormalButton } from './gameStyles';
import { CardFrame, PlayerBox, TreeFigures } from './PlayerCard';
import styles from './card.module.css';
import { groupedUpTo } from '../../../core/moneyText';

export function ShareGreenGame({ game }: OverlayProps) {
  const state = game.state;
  const trees = useNotifier(state, (s) => s.gameUserTrees);
  const matured = useNotifier(state, (s) => s.gameUserTreesCompleted.length);
  const share = () => {
    const id = state.gameUser?.gameUserId;
    if (id !== undefined && id !== -1) void shareGarden(id);
  };
  return (
    <CardFrame
      label="My forest"
      onClose={game.hideShareGreenGame}
      below={<NormalButton label="Share" width={150} aspectRatio={5} onPressed={share} />}
    >
      <PlayerBox state={state} />
      <ul className={styles.strip} aria-label="My trees">
        {trees.map((t) => (
          <li key={t.id}>
            <CustomNetworkImage url={mediaAddress(getCurrentTreeStage(t).imageUrl)} boxFit="contain" width="100%" height="100%" />
          </li>
        ))}
      </ul>
      <TreeFigures
        split="1:1"
        matured={matured}
        unit="Tree Planted"
        carbonText={` ${groupedUpTo(carbonTotal(matured), { decimals: 1 })}`}
      />
    </CardFrame>
  );
}
