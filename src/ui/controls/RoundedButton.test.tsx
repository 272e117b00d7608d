/*
 * Exercises two picture buttons, RoundedButton with a visible label and ImageButtonWidget with a
 * spoken one. Buttons are mostly found by accessible name, so these tests also fail if a button
 * loses its name.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ImageButtonWidget } from './ImageButtonWidget';
import { RoundedButton } from './RoundedButton';

describe('RoundedButton', () => {
  it('shows the picture over its label and runs its action', async () => {
    const onTap = vi.fn();
    render(<RoundedButton image="/assets/bill.png" label="Pay Bill" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Pay Bill' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('with an empty label shows only the picture', () => {
    const { container } = render(<RoundedButton image="/assets/fav.png" label="" />);
    expect(container.querySelector('img')).toHaveAttribute('src', '/assets/fav.png');
    // The anchored pattern passes only when the button holds no text at all.
    expect(screen.getByRole('button')).toHaveTextContent(/^$/);
  });

  it('disabled: faded and ignores taps', async () => {
    const onTap = vi.fn();
    render(<RoundedButton image="/assets/bill.png" label="Pay Bill" onTap={onTap} disabled />);
    const button = screen.getByRole('button', { name: 'Pay Bill' });
    await userEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    // The fade is read from the inline style of the button's first child, so moving it to a
    // stylesheet or another element breaks this check.
    expect((button.firstElementChild as HTMLElement).style.opacity).toBe('0.5');
  });
});

describe('ImageButtonWidget', () => {
  it('runs onTap for a tap on its picture', async () => {
    const onTap = vi.fn();
    // The picture's empty alt adds no name, so the lookup by "Transfer" depends on the label
    // reaching aria-label.
    render(<ImageButtonWidget label="Transfer" onTap={onTap} child={<img src="/theme/transfer.png" alt="" />} />);
    await userEvent.click(screen.getByRole('button', { name: 'Transfer' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
