// Which of the server theme's pictures the home tab shows: decorations that scroll with the
// sections and one background that stays behind them, only while the home theme is on schedule.

import type { HomeThemeSetting, ImageSetting } from '../../core/records/ThemeSetting';

/** The decorations while the home theme is on schedule, in list order. */
export function homeDecorations(home: HomeThemeSetting | null, onSchedule: boolean): ImageSetting[] {
  return onSchedule && home?.decorations ? home.decorations : [];
}

/** The background (none or one) while the home theme is on schedule and names a picture. */
export function backgroundDecoration(home: HomeThemeSetting | null, onSchedule: boolean): ImageSetting[] {
  return onSchedule && home?.bg_image?.image_url ? [home.bg_image] : [];
}
