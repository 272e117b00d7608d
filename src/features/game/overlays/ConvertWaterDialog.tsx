// Green Points to game water without leaving the garden: the water tab of the conversion page
// in the game's picture frame. Its back steps (after the success alert, after the no-terms
// alert) close this pop-up only; the game page stays.

import { useCallback } from 'react';
import { ConvertTabView } from '../../../kits/green/ConvertTabView';
import type { OverlayProps } from '../GameMain';
import { PopupFrame } from './popupFrames';
import styles from './convertWater.module.css';

export function ConvertWaterDialog({ game }: OverlayProps) {
  const close = useCallback(() => game.hideConvertWaterDialog(), [game]);
  return (
    <PopupFrame frame="waterConversion" title="" titleHeight={70} onClose={close} label="Convert to water">
      <div className={styles.box}>
        <ConvertTabView kind="water" onBack={close} />
      </div>
    </PopupFrame>
  );
}
