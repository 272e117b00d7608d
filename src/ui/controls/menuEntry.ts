// How a menu tile reads its server-driven entry: whether it is active and whether its badge shows.
import { useState } from 'react';
import type { Color } from '../../core/formatters';
import type { MenuBadgeSettingDto, MenuSettingDto } from '../../core/records/MenuSettingDto';

/** A tile is inactive when its entry is switched off or outside its time window. */
export function isEntryInactive(entry: MenuSettingDto | null | undefined, now: Date): boolean {
  if (!entry) return false;
  if (!entry.IsEnabled) return true;
  if (entry.StartTime && entry.StartTime.getTime() > now.getTime()) return true;
  if (entry.EndTime && entry.EndTime.getTime() < now.getTime()) return true;
  return false;
}

/** The badge shows only with a text and while on schedule. */
export function isBadgeShown(badge: MenuBadgeSettingDto | null | undefined): badge is MenuBadgeSettingDto {
  return !!badge && badge.Text != null && badge.onSchedule();
}

export function cssColor(c: Color | null | undefined, fallback: string): string {
  return c ? c.toCss() : fallback;
}

/**
 * What a tile shows of its entry. Whether it is active, and its badge setting, are read
 * once when the tile first appears; the badge's schedule is read at every build.
 */
export function useMenuEntry(entry: MenuSettingDto | null | undefined, defaultTitle: string, disabled: boolean) {
  const [inactive] = useState(() => isEntryInactive(entry, new Date()));
  const [badge] = useState(() => entry?.MenuBadge ?? null);
  return { off: inactive || disabled, badge, caption: entry?.Title || defaultTitle };
}
