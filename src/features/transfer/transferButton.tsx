// The transfer confirmation's button: the plain wide button, or the festive theme's picture of one.

import type { ReactNode } from 'react';
import { ImageButtonWidget } from '../../ui/controls/ImageButtonWidget';
import { LongButton } from '../../ui/controls/LongButton';
import { getThemeImage } from '../../ui/dialogs/ThemedPieces';

export const TRANSFER_BUTTON_ASSET = 'assets/images/SpecailEvent/cny2023_send_eangpow/transfer-button.png';

/** The transfer button: the plain wide button, or the theme's picture of one. */
export function getThemeButton(onTap: () => void, fileName: string | null | undefined): ReactNode {
  if (!fileName) return <LongButton text="Transfer" onPressed={onTap} />;
  const fallback = <img src={`/${TRANSFER_BUTTON_ASSET}`} alt="" style={{ height: 50 }} />;
  return (
    <ImageButtonWidget
      onTap={onTap}
      label="Transfer"
      child={<div style={{ height: 50, display: 'flex' }}>{getThemeImage(fallback, fileName)}</div>}
    />
  );
}
