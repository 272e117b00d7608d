/*
 * Covers the empty-result panel and the footer shown when a further page fails to load. The panel
 * tests look at which optional parts appear for which props, and the footer test at how much of
 * its surface reacts to a tap.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NewPageErrorIndicator, ResultNotFound } from './ResultNotFound';

describe('ResultNotFound', () => {
  it('shows the title, the message and the animated illustration', () => {
    render(<ResultNotFound title="No Result" message="No Voucher Available" />);
    expect(screen.getByText('No Result')).toBeInTheDocument();
    expect(screen.getByText('No Voucher Available')).toBeInTheDocument();
    expect(screen.getByTestId('result-big-icon').querySelector('svg')).not.toBeNull();
  });

  // An absent message and an empty one differ: undefined drops the element, while an empty string
  // is drawn as a non-breaking space so that the line keeps its height.
  it('leaves the message line out when absent, and keeps an empty line for an empty one', () => {
    const { container, rerender } = render(<ResultNotFound title="No Result" />);
    // Counts the panel's direct children: title and illustration make 2, and a message line makes
    // 3. It is a function so that the count is taken afresh after the rerender.
    const lines = () => container.firstElementChild!.children.length;
    expect(lines()).toBe(2);
    rerender(<ResultNotFound title="No Result" message="" />);
    expect(lines()).toBe(3);
  });

  // The handler alone decides whether there is a button; a label without one draws nothing.
  it.each([
    ['no onRefresh, even with a label', { refreshText: 'Fill Up Now' }, null],
    ['onRefresh without a label', { onRefresh: vi.fn() }, 'Refresh'],
    ['onRefresh with a label', { onRefresh: vi.fn(), refreshText: 'Fill Up Now' }, 'Fill Up Now'],
  ])('%s: button %s', (_, props, label) => {
    render(<ResultNotFound title="No Result" {...props} />);
    // queryByRole returns null when nothing matches, where getByRole would throw.
    if (label === null) expect(screen.queryByRole('button')).toBeNull();
    else expect(screen.getByRole('button')).toHaveTextContent(label);
  });

  it('the button runs onRefresh', async () => {
    const onRefresh = vi.fn();
    render(<ResultNotFound title="No Card Found" onRefresh={onRefresh} />);
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('custom icons take the place of the default ones and keep their animations', () => {
    render(<ResultNotFound title="T" bigIcon={<b>big</b>} smallIcon={<b>small</b>} />);
    expect(screen.getByTestId('result-big-icon')).toHaveTextContent('big');
    // The class sits on the wrapper, which stays when its content is replaced. A pattern is used
    // because CSS modules may add to the class name.
    expect(screen.getByTestId('result-big-icon').className).toMatch(/big/);
    expect(screen.getByTestId('result-small-icon')).toHaveTextContent('small');
    expect(screen.getByTestId('result-small-icon').className).toMatch(/small/);
  });
});

describe('NewPageErrorIndicator', () => {
  // Message and hint are spans inside one button, so a click on either bubbles up to the same
  // handler, giving 2 calls.
  it('retries on a tap anywhere on the footer, not only on the icon', async () => {
    const onTap = vi.fn();
    render(<NewPageErrorIndicator message="Connection Timeout." onTap={onTap} />);
    expect(screen.getByText('Tap to try again.')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Connection Timeout.'));
    await userEvent.click(screen.getByText('Tap to try again.'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
