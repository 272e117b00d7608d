// What a page hands the windowed list: its rows, or its sections of rows, and where it scrolls.

import type { ReactNode, RefObject } from 'react';
import type { Placed } from './rowWindow';

/** One section of a windowed list: a header over its rows. */
export interface ListSection<T> {
  key: string;
  /** The section's name, as a screen reader announces it. */
  label: string;
  header: ReactNode;
  rows: readonly T[];
  /** Every row drawn, not only those near the screen (a short section, or rows of their own heights). */
  whole?: boolean;
  /** Classes of the box holding the section's rows. */
  rowsClassName?: string;
}

/** The room of a section's even rows, as the page's style sheet sets it: each row's height, the gap between two, the padding around them. */
export interface RowRoom {
  /** A CSS length, so a row's height may follow the text size; the drawn rows are measured as the list scrolls. */
  height: string;
  gap: number;
  padTop: number;
  padBottom: number;
}

export interface SectionedListProps<T> {
  sections: readonly ListSection<T>[];
  /** Drawn for each row as it comes near the screen; keep it stable, so rows already drawn stay as they are. */
  renderRow: (row: T, index: number, section: ListSection<T>) => ReactNode;
  /** A key that stays with its row when the list around it changes. */
  rowKey: (row: T, index: number, section: ListSection<T>) => string;
  /** The scrolling element the sections are laid out in. */
  scroller: RefObject<HTMLElement | null>;
  room: RowRoom;
  /** Rows are drawn this many screens above and below the one that shows. */
  overscanScreens: number;
  /** A section's drawn rows move in runs of this many, so a scroll redraws the list now and then, not at every row. */
  block: number;
  /** A new list is drawn this many rows at a time, a step between frames. */
  growStep: number;
  /** Stands for the list's answer: a new value draws it again from its first rows. */
  growKey: unknown;
  /** Set while the list is laid out but set aside (another list shows over it): it does not follow its scroll. */
  aside?: boolean;
  /** Filled with each section's element, by section index, for a page that jumps to a section. */
  sectionElements?: RefObject<Map<number, HTMLElement>>;
  /** Told after each scroll the list has followed, with its scrolling element. */
  onScroll?: (el: HTMLElement) => void;
}

export interface GrowingListProps<T> {
  rows: readonly T[];
  /** Each row's key, in order: a key drawn for one answer stays drawn in the next. */
  keys: readonly string[];
  renderRow: (row: T, index: number) => ReactNode;
  /** The scrolling element the rows are laid out in. */
  scroller: RefObject<HTMLElement | null>;
  /** Rows drawn at first (a screen of them and more); as many more join as the member scrolls near the end. */
  first: number;
  /** New rows drawn in one frame. */
  perFrame: number;
  /** Told after each scroll, with the scrolling element. */
  onScroll?: (el: HTMLElement) => void;
}

export interface SteppedListProps {
  /** How many rows (or parts) there are to draw. */
  count: number;
  /** Stands for the answer the rows came in: a new one draws again from `first`. */
  answer: unknown;
  /** Drawn at once, with the answer. */
  first: number;
  /** Drawn more after each frame until all are. */
  perFrame: number;
  /** Draws the list's first `drawn` rows. */
  children: (drawn: number) => ReactNode;
  /** Paging: the element the rows scroll in, and what to do while its end is within `ahead` pixels below the screen, once every row is drawn. */
  nearEnd?: { scroller: RefObject<HTMLElement | null>; ahead: number; onNear: () => void; holds: unknown };
}

export interface PlacedItemsProps<T extends Placed> {
  /** Everything down the list (headers and rows), each at its own top, in order of their tops. */
  placed: readonly T[];
  /** Draws one item, keyed, in a box at its place. */
  render: (item: T) => ReactNode;
  /** Stands for what else the drawn items show (a section's filter): a new value draws them again. */
  redraw?: unknown;
  /** The scrolling element the list's canvas lives in. */
  scroller: RefObject<HTMLElement | null>;
  /** The window moves in steps of this many pixels, so scrolling within a step draws nothing new. */
  step: number;
  /** Pixels drawn beyond the band, above and below. */
  overscan: number;
  /** The height the screen is taken to show before the list has been measured. */
  viewHeight: number;
  /** Told at each frame the list has scrolled in, with its scroll position read there. */
  onFrame?: (top: number, el: HTMLElement) => void;
}
