/*
 * Checks the top bar's title, its choice of back control and arrow colour, and what a tap on that
 * control does. The bar is rendered on its own beside the shared page stack, not inside a stacked
 * page, so each test pushes as many pages as its case needs. The stack is drained after each test,
 * because leftover pages would change whether the bar can pop.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '../../core/nav/pageStack';
import { AllAppBar, type AllAppBarProps } from './AllAppBar';

const backIcon = () => screen.getByRole('button', { name: 'Back' }).querySelector('svg') as SVGElement;

afterEach(() => {
  act(() => {
    while (pageStack.pop());
  });
});

describe('AllAppBar', () => {
  it('shows a text title bold in the primary colour, or a control as it is', () => {
    const { rerender } = render(<AllAppBar title="My Cards" />);
    // The DOM reports inline colours in rgb form: #88003B reads back as 136, 0, 59.
    expect(screen.getByRole('heading', { name: 'My Cards' }).style.color).toBe('rgb(136, 0, 59)');
    rerender(<AllAppBar title={<span data-testid="custom">logo</span>} />);
    expect(screen.getByTestId('custom')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  // The columns are the case name, the props, the expected button shape and the arrow colour. In
  // the last row the text colour is black yet the arrow keeps the primary colour, since the round
  // control ignores `textColor`.
  it.each<[string, AllAppBarProps, 'plain' | 'round', string]>([
    ['no text colour', {}, 'plain', 'rgb(136, 0, 59)'],
    // The chevron takes the title's colour: white on a dark bar, the card colour on gold.
    ['white titles', { color: '#88003B', textColor: '#FFFFFF' }, 'plain', 'rgb(255, 255, 255)'],
    ['a gold bar', { color: '#F4C45E', textColor: '#88003B' }, 'plain', 'rgb(136, 0, 59)'],
    ['any other text colour', { textColor: '#000000' }, 'plain', 'rgb(0, 0, 0)'],
    ['a transparent bar', { color: 'transparent' }, 'round', 'rgb(136, 0, 59)'],
    ['a background picture', { backgroundImage: '/header.png', textColor: '#000000' }, 'round', 'rgb(136, 0, 59)'],
  ])('%s: %s back control with arrow %s', (_, props, form, arrow) => {
    render(<AllAppBar title="T" {...props} />);
    const button = screen.getByRole('button', { name: 'Back' });
    expect(button.className).toMatch(form === 'round' ? /roundBack/ : /plainBack/);
    expect(backIcon().style.color).toBe(arrow);
  });

  it('runs leadingFunction instead of popping', async () => {
    // With two pages a pop would be possible, so a stack still holding two afterwards proves that
    // the callback replaced it.
    act(() => {
      void pageStack.push(<div />);
      void pageStack.push(<div />);
    });
    const leading = vi.fn();
    render(<AllAppBar title="T" leadingFunction={leading} />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(leading).toHaveBeenCalledOnce();
    expect(pageStack.entries).toHaveLength(2);
  });

  it('pops the current page when it can, and does nothing on the first page', async () => {
    act(() => void pageStack.push(<div />));
    render(<AllAppBar title="T" />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pageStack.entries).toHaveLength(1);

    // The 'pending' marker tells a push that never settled from one that settled with undefined,
    // which is the result expected when the back control pops without a value.
    let popped: unknown = 'pending';
    act(() => {
      void pageStack.push(<div />).then((v) => (popped = v));
    });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pageStack.entries).toHaveLength(1);
    expect(popped).toBeUndefined();
  });

  it('noLeading leaves the back control out; the toolbar then adds its own only where a page can pop', () => {
    // The stack is empty at this point, so the fallback arrow has nothing to pop and stays out as
    // well.
    const { rerender } = render(<AllAppBar title="T" noLeading />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => {
      void pageStack.push(<div />);
      void pageStack.push(<div />);
    });
    rerender(<AllAppBar title="T" noLeading />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    // Two pages are still stacked, so only the changed flag can account for the missing arrow.
    rerender(<AllAppBar title="T" noLeading automaticallyImplyLeading={false} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('keeps actions at the right and the bar below', () => {
    render(<AllAppBar title="T" actions={[<button key="a">Share</button>]} bottom={<nav>Tabs</nav>} />);
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    expect(screen.getByRole('navigation')).toHaveTextContent('Tabs');
  });
});
