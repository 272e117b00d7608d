/*
 * Drives the tick box through a small stateful parent and clicks each part of the sentence in
 * turn, every step starting from the state the last one left.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TermsLink, TermsTick } from './TermsTick';

/**
 * The box is controlled, so something has to store the new value; with a fixed `checked` no click
 * would stick.
 */
function Host({ onLink }: { onLink: () => void }) {
  const [ticked, setTicked] = useState(false);
  return (
    <TermsTick checked={ticked} onChange={setTicked}>
      I have read and agreed <span>Terms and Conditions</span> of <TermsLink onTap={onLink}>use</TermsLink>.
    </TermsTick>
  );
}

describe('TermsTick', () => {
  it('ticks and clears from a tap on its sentence, its words and its box; a link inside opens and leaves the box', () => {
    const onLink = vi.fn();
    render(<Host onLink={onLink} />);
    const box = screen.getByRole('checkbox', { name: /I have read and agreed Terms and Conditions/ });
    fireEvent.click(screen.getByText(/I have read and agreed/));
    expect(box).toBeChecked();
    fireEvent.click(screen.getByText('Terms and Conditions'));
    expect(box).not.toBeChecked();
    fireEvent.click(box);
    expect(box).toBeChecked();
    // The link sits inside the label, whose default action would otherwise clear the box ticked
    // just before.
    fireEvent.click(screen.getByRole('button', { name: 'use' }));
    expect(onLink).toHaveBeenCalledTimes(1);
    expect(box).toBeChecked();
  });
});
