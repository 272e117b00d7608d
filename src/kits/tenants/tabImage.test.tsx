/*
 * Checks the name-to-icon lookup on plain strings, then renders an icon and forces a load error to
 * see the built-in one take its place.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { classicTabAsset, getTabImage } from './tabImage';

describe('store-type tab icons', () => {
  // The name must contain the row's text, not the reverse: "Toys" is shorter than "Books, Gifts &
  // Toys" and gets the default.
  it.each([
    ['Food & Beverages and more', 'assets/images/Directory/fnb.png'],
    ['Food Court', 'assets/images/Directory/foodcourt.png'],
    ['Toys', 'assets/images/Home/directory.png'],
    ['FOOD COURT', 'assets/images/Home/directory.png'],
    ['Shoes, Bags & Accessories', 'assets/images/Directory/shoe.png'],
    ['Beauty Services', 'assets/images/Directory/beauty.png'],
    ['Tixora Live', 'assets/images/Directory/enrichment.png'],
    ['', 'assets/images/Home/directory.png'],
  ])('%j gives %s', (name, asset) => expect(classicTabAsset(name)).toBe(asset));

  it('falls back to the built-in icon when the asset fails to load', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { container } = render(getTabImage('assets/missing.png', 'Fashion', 24));
    // The test DOM loads no pictures, so the error event is fired by hand.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toHaveAttribute('src', '/assets/images/Directory/fashion.png');
    expect(warn).toHaveBeenCalledWith('Exception when getTabImage: ', 'assets/missing.png');
  });
});
