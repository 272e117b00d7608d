/*
 * Checks both outcomes of the photo box: the fallback text when there is no photo, and a plain,
 * full-size image when there is one.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReceiptPhoto } from './ReceiptPhoto';

afterEach(() => vi.unstubAllGlobals());

describe('ReceiptPhoto', () => {
  it('without a photo reads "Failed to load images."', () => {
    const { container } = render(<ReceiptPhoto photo={null} alt="Receipt photo" />);
    expect(screen.getByText('Failed to load images.')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows the photo plainly, filling its box: no spinner and no zoom', () => {
    // The stub inherits from the real URL, so its other static members still work, and just the
    // two object address functions are replaced. The fixed address makes the image's src
    // predictable.
    vi.stubGlobal('URL', Object.assign(Object.create(URL), { createObjectURL: () => 'blob:receipt', revokeObjectURL: () => {} }));
    const { container } = render(<ReceiptPhoto photo={new Blob(['jpg'])} alt="Receipt photo" />);
    const img = container.querySelector('img');
    expect(img).toHaveAttribute('src', 'blob:receipt');
    expect(img).toHaveAttribute('alt', 'Receipt photo');
    expect(img).toHaveAttribute('data-fit', 'contain');
    expect(img?.parentElement?.style.width).toBe('100%');
    expect(img?.parentElement?.style.height).toBe('100%');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByTestId('zoom-area')).toBeNull();
  });
});
