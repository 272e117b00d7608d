/*
 * Renders the transfer button in both forms, plain for an empty file name and a picture otherwise,
 * and checks that a tap is passed on and a failed picture is replaced.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { getThemeButton, TRANSFER_BUTTON_ASSET } from './transferButton';

describe('the transfer button', () => {
  it('is the plain wide button without a theme picture', async () => {
    const tap = vi.fn();
    render(<>{getThemeButton(tap, '')}</>);
    await userEvent.click(screen.getByRole('button', { name: 'Transfer' }));
    expect(tap).toHaveBeenCalledOnce();
  });

  it('a theme picture that cannot be loaded shows the built-in transfer picture', () => {
    const { container } = render(<>{getThemeButton(() => {}, 'gone.png')}</>);
    const picture = container.querySelector('img')!;
    expect(picture.getAttribute('src')).toMatch(/Files\/app\/theme\/gone\.png$/);
    // The load failure is raised by hand, so the case does not depend on a real request for
    // gone.png.
    fireEvent.error(picture);
    expect(container.querySelector(`img[src="/${TRANSFER_BUTTON_ASSET}"]`)).not.toBeNull();
  });
});
