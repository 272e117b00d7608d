/*
 * Checks how menu tiles and the home header button turn a menu entry into an active or faded
 * control, a caption and a badge. Entries are built from JSON with start and end times relative to
 * one frozen clock, and tests move that clock and rerender to see what follows it. The contrast to
 * keep in mind is that a tile settles whether it is active when created, while its badge is judged
 * again at each build.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomIconButton } from './CustomIconButton';
import { CustomMainButton } from './CustomMainButton';
import { MenuSettingDto } from '../../core/records/MenuSettingDto';

const NOW = new Date('2026-12-21T10:00:00Z');
/**
 * Gives an ISO time n minutes from the frozen clock: `minutes(-1)` is 09:59 UTC and `minutes(1)`
 * is 10:01.
 */
const minutes = (n: number) => new Date(NOW.getTime() + n * 60_000).toISOString();

type Json = Record<string, unknown>;
const badge = (over: Json = {}): Json => ({ Text: 'NEW', ...over });
/**
 * Goes through `fromJson`, so the tests use the JSON key names and cover the parsing along with
 * the tile.
 */
const entry = (over: Json = {}) => MenuSettingDto.fromJson({ Key: 'm_shop', ...over });

/**
 * Returns the view so that a test can rerender the same tile, which keeps its state, or unmount it
 * before drawing another.
 */
function tile(menuSetting: MenuSettingDto | null, extra: { disableFunction?: boolean } = {}) {
  const onTap = vi.fn();
  const view = render(<CustomIconButton onTap={onTap} icon="/assets/shop.png" menuSetting={menuSetting} defaultTitle="Shop" {...extra} />);
  const button = screen.getByRole('button');
  return { onTap, button, view };
}

// Only Date is faked, so React and the events keep their own timers.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
// Puts the real clock back so that the frozen date does not leak out of a test.
afterEach(() => vi.useRealTimers());

describe('menu tiles', () => {
  it.each<[string, boolean, MenuSettingDto | null]>([
    ['no menu entry', true, null],
    ['an enabled entry with no times', true, entry()],
    ['an entry switched off', false, entry({ IsEnabled: false })],
    ['an entry starting in a minute', false, entry({ StartTime: minutes(1) })],
    ['an entry that ended', false, entry({ EndTime: minutes(-1) })],
    ['an entry within its window', true, entry({ StartTime: minutes(-1), EndTime: minutes(1) })],
  ])('%s: active %s', (_, active, menuSetting) => {
    const { onTap, button } = tile(menuSetting);
    fireEvent.click(button);
    // A faded tile must also be inert, so the call count and the opacity are checked together for
    // each entry.
    expect(onTap).toHaveBeenCalledTimes(active ? 1 : 0);
    expect(button.style.opacity).toBe(active ? '1' : '0.3');
  });

  it('the page switch-off fades an active tile and makes it inert', () => {
    const { onTap, button } = tile(entry(), { disableFunction: true });
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(button.style.opacity).toBe('0.3');
  });

  it('decides once: a tile that starts in a minute stays inert after that minute, until created anew', () => {
    const setting = entry({ StartTime: minutes(1) });
    const { onTap, button, view } = tile(setting);
    // The clock now reads 10:02, past the start at 10:01, so only the decision kept from creation
    // can hold the tile inactive.
    act(() => vi.setSystemTime(minutes(2)));
    view.rerender(<CustomIconButton onTap={onTap} icon="/i.png" menuSetting={setting} defaultTitle="Shop" />);
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    // A new key makes React discard the old tile and create another, which decides afresh. The old
    // button node is gone by then, hence the new lookup below.
    view.rerender(<CustomIconButton key="again" onTap={onTap} icon="/i.png" menuSetting={setting} defaultTitle="Shop" />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('an inactive tile ignores taps on its badge too', () => {
    const { onTap } = tile(entry({ IsEnabled: false, MenuBadge: badge() }));
    // The click is fired on the badge and not on the button, to cover taps that land on the badge
    // itself.
    fireEvent.click(screen.getByTestId('menu-badge'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a tap on the badge of an active tile counts', () => {
    const { onTap } = tile(entry({ MenuBadge: badge() }));
    fireEvent.click(screen.getByTestId('menu-badge'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('the caption is the entry title, else the default title', () => {
    tile(entry({ Title: 'Dine' }));
    expect(screen.getByRole('button')).toHaveTextContent('Dine');
  });

  // The last row shows that text is what a badge needs: a picture alone does not bring it up.
  it.each<[string, boolean, Json]>([
    ['text and no times', true, badge()],
    ['an end time in the past', false, badge({ EndTime: minutes(-1) })],
    ['a start time ahead', false, badge({ StartTime: minutes(1) })],
    ['a picture and no text', false, { ImageUrl: 'https://img.test/b.png' }],
  ])('badge with %s: shown %s', (_, shown, MenuBadge) => {
    tile(entry({ MenuBadge }));
    expect(!!screen.queryByTestId('menu-badge')).toBe(shown);
  });

  it('the badge follows its schedule at each build without the tile being created anew', () => {
    const setting = entry({ MenuBadge: badge({ StartTime: minutes(1) }) });
    const { view, onTap } = tile(setting);
    expect(screen.queryByTestId('menu-badge')).toBeNull();
    act(() => vi.setSystemTime(minutes(2)));
    // No new key here: the same tile is rebuilt at 10:02, and the badge due at 10:01 appears.
    view.rerender(<CustomIconButton onTap={onTap} icon="/i.png" menuSetting={setting} defaultTitle="Shop" />);
    expect(screen.getByTestId('menu-badge')).toBeInTheDocument();
  });

  it('a badge that goes off schedule fades out, then leaves', async () => {
    const setting = entry({ MenuBadge: badge({ EndTime: minutes(1) }) });
    const { view, onTap } = tile(setting);
    expect(screen.getByTestId('menu-badge').className).not.toMatch(/leaving/);
    act(() => vi.setSystemTime(minutes(2)));
    view.rerender(<CustomIconButton onTap={onTap} icon="/i.png" menuSetting={setting} defaultTitle="Shop" />);
    // Right after the rebuild the badge is still in the document, marked as leaving. Its removal
    // comes later, so the next line polls for it.
    expect(screen.getByTestId('menu-badge').className).toMatch(/leaving/);
    await waitFor(() => expect(screen.queryByTestId('menu-badge')).toBeNull());
  });

  it('is green with white text by default, and takes the entry colours', () => {
    const { view } = tile(entry({ MenuBadge: badge() }));
    expect(screen.getByTestId('menu-badge').style.backgroundColor).toBe('rgb(76, 175, 80)');
    expect(screen.getByText('NEW').style.color).toBe('rgb(255, 255, 255)');
    // Without this, two tiles would be on screen and the single-element lookups would throw.
    view.unmount();
    // Eight digits put the alpha first: 80 is 128, and 128 / 255 gives 0.502, while 11, 22 and 33
    // become 17, 34 and 51. Six digits without a hash are accepted too and come out opaque.
    tile(entry({ MenuBadge: badge({ Color: '#80112233', TextColor: '000000' }) }));
    expect(screen.getByTestId('menu-badge').style.backgroundColor).toBe('rgba(17, 34, 51, 0.502)');
    expect(screen.getByText('NEW').style.color).toBe('rgb(0, 0, 0)');
  });

  it('a badge picture that fails shows a question mark inside the badge', () => {
    tile(entry({ MenuBadge: badge({ ImageUrl: 'https://img.test/missing.png' }) }));
    const frame = screen.getByTestId('menu-badge');
    // The test DOM does not fetch the picture, so the failure is fired by hand. The lookups stay
    // within the badge so that the tile's own icon cannot satisfy them.
    fireEvent.error(frame.querySelector('img')!);
    expect(frame.querySelector('img')).toBeNull();
    expect(frame.querySelector('svg')).not.toBeNull();
  });

  it('the home header button fades to 60% while its badge keeps full strength', () => {
    const onTap = vi.fn();
    render(<CustomMainButton disabled onTap={onTap} icon="/qr.png" menuSetting={entry({ MenuBadge: badge() })} defaultTitle="My QR" />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).not.toHaveBeenCalled();
    const content = screen.getByText('My QR').parentElement!;
    expect(content.style.opacity).toBe('0.6');
    // An ancestor's opacity would fade the badge with it, so neither the badge nor any element
    // around it may set one inline; the fade belongs to the caption's parent alone.
    expect(screen.getByTestId('menu-badge').closest('[style*="opacity"]')).toBeNull();
  });
});
