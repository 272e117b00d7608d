/*
 * Checks that SquareButton itself holds back taps while disabled: it sets aria-disabled and not
 * the native attribute, so the click still reaches its handler.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SquareButton } from './gameStyles';

describe('game buttons', () => {
  it('runs a square button only while enabled', async () => {
    const tap = vi.fn();
    const { rerender } = render(<SquareButton enabled={false} image={<span />} onTap={tap} width={40} label="Collect" />);
    await userEvent.click(screen.getByRole('button', { name: 'Collect' }));
    expect(tap).not.toHaveBeenCalled();
    rerender(<SquareButton enabled image={<span />} onTap={tap} width={40} label="Collect" />);
    await userEvent.click(screen.getByRole('button', { name: 'Collect' }));
    // The same spy serves both renders, so one call in total proves the first click was ignored.
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
