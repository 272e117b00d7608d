// The text sizes of a details page's title block and description, which follow the screen's
// height as the app bar's title does: the style sheet reads them as custom properties.

import type { CSSProperties } from 'react';
import { Utility } from '../../core/Utility';

export const detailTextSizes = (): CSSProperties =>
  ({
    '--detail-appbar': Utility.size_appbar,
    '--detail-label': Utility.size_label,
    '--detail-indicator': Utility.size_indicator,
  }) as CSSProperties;
