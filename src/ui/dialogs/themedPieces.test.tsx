/*
 * Pins down the shared text styles, the theme decoration, the failure panel and the status icon.
 * Font sizes depend on the screen width, so the style tests set a width before reading a style,
 * and the width returns to 1024 after each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { remeasureScreen, sp } from '../../core/theme';
import { StyleHelper } from '../../core/StyleHelper';
import { failedContainer, getStatusIcon } from './ThemedPieces';

/**
 * `configurable` lets the next call define the property again. The remeasure has to follow, so
 * that `sp` works from the new width.
 */
const resize = (width: number) => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  remeasureScreen();
};

afterEach(() => resize(1024));

describe('shared text styles', () => {
  it('keep the values in use where the names say otherwise', () => {
    resize(300);
    expect(StyleHelper.tsWhite12).toMatchObject({ fontSize: 14, fontWeight: 500 });
    expect(StyleHelper.tsBlack800).toEqual({ fontWeight: 400, color: '#000000' });
    expect(StyleHelper.tsBlack800_14SP).toMatchObject({ fontSize: sp(12), fontWeight: 800 });
  });

  it('fix an sp size at first use, and scale it by the screen width / 300', () => {
    resize(390);
    const first = StyleHelper.tsReceiptGray;
    // 12 sp at width 390 is 12 × 390 / 300 = 15.6, compared loosely because of floating point.
    expect(first.fontSize).toBeCloseTo(15.6);
    resize(360);
    // `toBe` asks for the very same object: at width 360 a fresh style would have 14.4, but the
    // first one made is kept.
    expect(StyleHelper.tsReceiptGray).toBe(first);
  });

  it('give no decoration for an empty picture name, and the theme folder address otherwise', () => {
    expect(StyleHelper.getThemeDecorationImage('')).toBeNull();
    // The pattern is anchored only at its end, so the folder and file name are checked and the
    // host is left open.
    expect(StyleHelper.getThemeDecorationImage('bg.png', { fit: 'cover' })).toMatchObject({
      backgroundImage: expect.stringMatching(/\/sandbox\/web\/Files\/app\/theme\/bg\.png"\)$/),
      backgroundSize: 'cover',
      backgroundPosition: 'center',
    });
  });
});

describe('themed pieces', () => {
  it('the failure panel says "Loading Failed" by default', () => {
    render(<>{failedContainer()}</>);
    expect(screen.getByRole('alert')).toHaveTextContent('Loading Failed');
  });

  it.each([
    [undefined, 'Loading'],
    [true, 'Success'],
    [false, 'Failed'],
  ])('the status icon for %s is %s', (status, label) => {
    render(<>{getStatusIcon(status)}</>);
    const icon = screen.getByRole('img', { name: label });
    // Only the drawn success and failure marks carry `data-animation`; the spinner shown for an
    // unknown status has none.
    expect(icon.hasAttribute('data-animation')).toBe(status !== undefined);
  });
});
