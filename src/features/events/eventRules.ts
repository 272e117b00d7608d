// Which events run on a calendar day, and the day tiles of a month.

import type { Happening } from '../../api/records/directory/happeningRecords';

/** The local midnight of a date's calendar day. */
export const midnightOf = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * The events of a day (a local midnight), latest start first: an event belongs to its last day,
 * and to every day from its first day up to before its last.
 */
export function eventsOfDay(events: readonly Happening[], day: Date): Happening[] {
  const t = day.getTime();
  return events
    .filter((e) => {
      const start = midnightOf(e.dateFrom).getTime();
      const end = midnightOf(e.dateTo).getTime();
      return t === end || (start <= t && t < end);
    })
    .sort((a, b) => b.dateFrom.getTime() - a.dateFrom.getTime());
}

/** One day tile of the calendar strip. */
export class DateTimeContent {
  selected = false;
  constructor(
    readonly day: Date,
    /** The tile's scroll offset in the strip. */
    public position = 0,
  ) {}
}

export const TILE_WIDTH = 60;

/** A tile for every day of the selected day's month, the selected day marked. */
export function monthTiles(selected: Date): DateTimeContent[] {
  const first = new Date(selected.getFullYear(), selected.getMonth(), 1);
  const next = new Date(selected.getFullYear(), selected.getMonth() + 1, 1);
  // Whole days between the two midnights; a daylight-saving hour does not make a day.
  const count = Math.round((next.getTime() - first.getTime()) / 86_400_000);
  return Array.from({ length: count }, (_, i) => {
    const tile = new DateTimeContent(new Date(first.getFullYear(), first.getMonth(), 1 + i), i * TILE_WIDTH);
    tile.selected = tile.day.getTime() === selected.getTime();
    return tile;
  });
}
