/*
 * Renders LongButton and checks its content, its colours and when a tap reaches the caller.
 * Colours are read back from the inline style, where the DOM rewrites hex as rgb(), while direct
 * calls to getBackgroundColor return the string as it was given. That is why the same custom
 * colour appears in two notations.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LongButton, type LongButtonProps } from './LongButton';

/**
 * The dimmed row repeats these channels by hand with an alpha of 0.5, so a change of the theme's
 * gold needs both edited.
 */
const GOLD = 'rgb(242, 202, 80)';

describe('LongButton', () => {
  it('reads "OK" with neither text nor child, and shows a child in place of the label', () => {
    const { rerender } = render(<LongButton />);
    expect(screen.getByRole('button')).toHaveTextContent(/^OK$/);
    rerender(<LongButton text="Submit" child={<i>busy</i>} />);
    expect(screen.getByRole('button')).toHaveTextContent(/^busy$/);
  });

  // Background and label follow separate rules. With #112233 and enabled false, the disabled rule
  // wins the background and gives half-opaque grey, but the label sees a custom colour that is not
  // the standard grey and turns black.
  it.each<[string, LongButtonProps, string, string]>([
    // The gold takes the card colour's text, as white on it reads at about 1.6:1.
    ['default', {}, GOLD, 'rgb(136, 0, 59)'],
    ['dimmed', { isDimmed: true }, 'rgba(242, 202, 80, 0.5)', 'rgba(136, 0, 59, 0.75)'],
    ['disabled', { enabled: false }, 'rgba(158, 158, 158, 0.5)', 'rgb(255, 255, 255)'],
    ['transparent', { color: 'transparent' }, 'transparent', 'rgb(0, 0, 0)'],
    ['custom colour', { color: '#112233' }, 'rgb(17, 34, 51)', 'rgb(0, 0, 0)'],
    ['standard grey', { color: '#9E9E9E' }, 'rgb(158, 158, 158)', 'rgb(255, 255, 255)'],
    ['disabled over a custom colour', { color: '#112233', enabled: false }, 'rgba(158, 158, 158, 0.5)', 'rgb(0, 0, 0)'],
    ['explicit text colour', { color: 'transparent', textColor: '#FF0000' }, 'transparent', 'rgb(255, 0, 0)'],
  ])('%s: background and label colour', (_, props, background, text) => {
    render(<LongButton text="Go" {...props} />);
    const button = screen.getByRole('button');
    expect(button.style.background).toBe(background);
    expect(button.style.color).toBe(text);
  });

  it('getBackgroundColor gives what the build paints', () => {
    expect(LongButton.getBackgroundColor({ enabled: false, color: '#112233' })).toBe('rgba(158, 158, 158, 0.5)');
    // A given colour is returned before dimming is looked at, so it comes back unfaded.
    expect(LongButton.getBackgroundColor({ color: '#112233', isDimmed: true })).toBe('#112233');
  });

  it.each<[string, LongButtonProps, number]>([
    ['enabled', {}, 1],
    ['enabled and dimmed', { isDimmed: true }, 1],
    ['disabled', { enabled: false }, 0],
  ])('%s: a tap runs onPressed %i time(s)', async (_, props, calls) => {
    // A new mock for each row keeps one row's calls out of the next count.
    const onPressed = vi.fn();
    render(<LongButton text="Pay" onPressed={onPressed} {...props} />);
    await userEvent.click(screen.getByRole('button', { name: 'Pay' }));
    expect(onPressed).toHaveBeenCalledTimes(calls);
  });

  it('stays focusable and announced as disabled, so its press still shows', () => {
    render(<LongButton text="Pay" enabled={false} />);
    const button = screen.getByRole('button', { name: 'Pay' });
    // A native disabled attribute would drop the button from the tab order and swallow its clicks,
    // so the click handler itself has to check enabled.
    expect(button).not.toHaveAttribute('disabled');
    expect(button).toHaveAttribute('aria-disabled', 'true');
  });
});
