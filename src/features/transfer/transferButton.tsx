// The transfer confirmation's button: the plain wide button, or the festive theme's picture of one.

import type { ReactNode } from 'react';
import { ImageButtonWidget } from '../../ui/controls/ImageButtonWidget';
import { LongButton } from '../../ui/controls/LongButton';
import { themeImageUrl } from '../../core/StyleHelper';
import { CustomNetworkImage } from '../../ui/controls/CustomNetworkImage';

export const TRANSFER_BUTTON_ASSET = 'assets/images/SpecailEvent/cny2023_send_eangpow/transfer-button.png';

/** The transfer button: the plain wide button, or the theme's picture of one. */
export function getThemeButton(onTap: () => void, fileName: string | null | undefined): ReactNode {
  if (!fileName) return <LongButton text="Transfer" onPressed={onTap} />;
  // The picture is 50 high and as wide as its place in the row allows.
  const fallback = <img src={`/${TRANSFER_BUTTON_ASSET}`} alt="" style={{ width: '100%', height: 50, objectFit: 'contain' }} />;
  return (
    <ImageButtonWidget
      onTap={onTap}
      label="Transfer"
      decoration={{ width: '100%' }}
      child={
        <CustomNetworkImage url={themeImageUrl(fileName)} isNetwork width="100%" height={50} boxFit="contain" errorWidget={fallback} />
      }
    />
  );
}
