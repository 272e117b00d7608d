// What the bag, the new items, the missions and the check-in show of the hub's records: groups,
// stamps, buttons, setting rows, mission states and the day boxes. The hub decides everything;
// these only read its records against the clock.

import { dateFormatter } from '../../../core/formatters';
import type { GameItem, GameUserCheckIn, GameUserItem, GameUserMissionDto } from '../gameRecords';

export const THEME_KEYS: readonly string[] = ['Landscape', 'Sky', 'Weather'];
export const UNKNOWN_ITEM = 'unknown item';

export const groupKey = (item: GameUserItem): string => item.gameItem?.gameItemType?.name ?? 'Other';
export const typeName = (item: GameUserItem): string | null => item.gameItem?.gameItemType?.name ?? null;
export const itemName = (item: GameUserItem): string => item.gameItem?.name || UNKNOWN_ITEM;

export type ItemGroup = { key: string; items: GameUserItem[] };

/** Groups in the order their key first occurs, items in list order; theme groups apart. */
export function groupItems(items: readonly GameUserItem[]): { theme: ItemGroup[]; rewards: ItemGroup[] } {
  const groups = new Map<string, GameUserItem[]>();
  for (const item of items) {
    const key = groupKey(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  const all = [...groups].map(([key, list]) => ({ key, items: list }));
  return { theme: all.filter((g) => THEME_KEYS.includes(g.key)), rewards: all.filter((g) => !THEME_KEYS.includes(g.key)) };
}

const before = (d: Date | null | undefined, now: Date) => !!d && d.getTime() < now.getTime();
const after = (d: Date | null | undefined, now: Date) => !!d && d.getTime() > now.getTime();

export type Stamp = { text: string; tone: 'claimed' | 'expired' | 'coming' };

export function itemStamp(item: GameUserItem, now: Date): Stamp | null {
  if (item.isConsumed) return { text: 'CLAIMED', tone: 'claimed' };
  if (before(item.gameItem?.expiryDate, now)) return { text: 'EXPIRED', tone: 'expired' };
  if (after(item.gameItem?.availableDate, now))
    return { text: `Available on ${dateFormatter(item.gameItem?.availableDate)}`, tone: 'coming' };
  return null;
}

export const isFaded = (item: GameUserItem, now: Date) => item.isConsumed || before(item.gameItem?.expiryDate, now);

/** The tile's button: none, a grey one without label, "Use" or "Choose". */
export function itemButton(item: GameUserItem): 'none' | 'blank' | 'Use' | 'Choose' {
  if (item.isConsumed) return 'blank';
  if (item.gameItem?.isConsumable) return 'Use';
  const type = typeName(item);
  if (type === 'Voucher') return 'Use';
  if (type !== null && THEME_KEYS.includes(type)) return 'Choose';
  return 'none';
}

/** "AddWater" reads as "Add Water". */
export const splitWords = (name: string) => name.replace(/((?<!^)([A-Z][a-z]|(?<=[a-z])[A-Z]))/g, ' $1');

const HIDDEN_IN_BAG = ['CheckInGift', 'SetLandscape', 'ConsumeVoucher'];

/** The setting rows of a voucher's detail in the bag. */
export const voucherSettingRows = (item: GameItem | null) =>
  (item?.gameItemSettings ?? []).filter((s) => !HIDDEN_IN_BAG.includes(s.name)).map((s) => ({ label: splitWords(s.name), value: s.value }));

/** The redemption area of a voucher's detail. */
export function redemption(item: GameUserItem, now: Date): { pill: string } | 'slide' {
  if (item.isConsumed) return { pill: `Claimed on ${dateFormatter(item.consumptionDate)}` };
  if (before(item.gameItem?.expiryDate, now)) return { pill: `Expired on ${dateFormatter(item.gameItem?.expiryDate)}` };
  return 'slide';
}

export type MissionRow = { status: { text: string; tone: 'ended' | 'coming' } | null; active: boolean; completed: boolean };

export function missionRow(dto: GameUserMissionDto, now: Date): MissionRow {
  const m = dto.gameMission;
  const ended = before(m?.endDate, now);
  let status: MissionRow['status'] = null;
  if (ended) status = { text: `Ended on ${dateFormatter(m?.endDate)}`, tone: 'ended' };
  else if (after(m?.startDate, now)) status = { text: `Coming soon on ${dateFormatter(m?.startDate)}`, tone: 'coming' };
  return { status, active: !dto.isCompleted && !ended, completed: dto.isCompleted };
}

/** Which overlay a collected reward opens, after a short pause; none when all went straight to use. */
export function rewardOpens(reply: GameUserMissionDto | null): 'MyBag' | 'MyNewItem' | null {
  const items = reply?.gameMission?.rewardItems ?? [];
  if (items.some((i) => i.autoCollectOnReceive && !i.autoConsumeOnReceive)) return 'MyBag';
  if (items.some((i) => !i.autoCollectOnReceive)) return 'MyNewItem';
  return null;
}

export const CHECK_IN_DAYS = 7;

export function checkInBoxes(record: GameUserCheckIn | null): { day: number; gift: string; caption: string; marked: boolean }[] {
  const count = record?.checkInCount ?? 0;
  return Array.from({ length: CHECK_IN_DAYS }, (_, i) => ({
    day: i + 1,
    gift: `+${i + 1}`,
    caption: `Day ${i + 1}`,
    marked: i + 1 <= count,
  }));
}
