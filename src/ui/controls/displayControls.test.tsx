/*
 * Covers the copy row of a code, the dash geometry, and the pieces around a collapsing bar. The
 * copy test reads its results from the in-memory clipboard and the shared toast store, not from
 * the markup alone. The bar tests depend on measured heights, which the test DOM does not lay out,
 * so one takes the 0 it reports and the other fakes a height.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clipboardPort, type MemoryClipboard } from '../../platform/clipboard';
import { toasts } from '../../core/toast';
import { CodeCopyWidget } from './CodeCopyWidget';
import { FlexibleSpaceContext, SABT } from './collapsingBar';
import { DynamicSliverAppBar } from './DynamicSliverAppBar';
import { SliverStickyHeader2 } from './SliverStickyHeader2';
import { dashSegments } from './ticketShapes';

// The toast store is shared by the whole module, so a message left by one test would still be
// current in the next.
afterEach(() => toasts.clear());

describe('CodeCopyWidget', () => {
  it('copies exactly the code and says so; the code itself copies nothing', async () => {
    render(<CodeCopyWidget htmlText="<p>Use at checkout</p>" code="AB12CD" />);
    const clipboard = clipboardPort.get() as MemoryClipboard;
    // The code is pressed first, while the clipboard is still null; after the COPY press this
    // check could no longer tell the two apart.
    await userEvent.click(screen.getByTestId('copy-code'));
    expect(clipboard.text).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'COPY' }));
    expect(clipboard.text).toBe('AB12CD');
    expect(toasts.current?.message).toBe('Copied AB12CD');
    expect(screen.getByText('Use at checkout')).toBeInTheDocument();
  });

  it.each([[null], ['']])('without a code (%j) has no copy row', (code) => {
    render(<CodeCopyWidget htmlText="<b>Terms</b>" code={code} />);
    expect(screen.queryByRole('button', { name: 'COPY' })).toBeNull();
    expect(screen.getByText('Terms')).toBeInTheDocument();
  });
});

describe('dashed outline', () => {
  it('walks an edge starting with a gap and never cuts a dash short', () => {
    // With length 100 and gap 5 the dashes start at 5, 15, up to 95; the last ends exactly at 100
    // and still counts, which makes ten.
    expect(dashSegments(100, 5)).toEqual(Array.from({ length: 10 }, (_, i) => [5 + 10 * i, 10 + 10 * i]));
    // On 27 the next dash would run from 25 to 30, past the end, so it is dropped whole; on 9 even
    // the first, 5 to 10, does not fit.
    expect(dashSegments(27, 5).at(-1)).toEqual([15, 20]);
    expect(dashSegments(9, 5)).toEqual([]);
  });
});

describe('collapsing bar pieces', () => {
  it('SABT shows its title while collapsed or outside any bar, else the expanded content', () => {
    // With no provider around it the context is null, which counts as collapsed.
    const { rerender } = render(<SABT child={<span>Raya Bazaar</span>} childExpanded={<span>Back</span>} />);
    expect(screen.getByText('Raya Bazaar')).toBeInTheDocument();
    rerender(
      <FlexibleSpaceContext.Provider value={{ currentExtent: 300, minExtent: 76 }}>
        <SABT child={<span>Raya Bazaar</span>} childExpanded={<span>Back</span>} />
      </FlexibleSpaceContext.Provider>,
    );
    expect(screen.getByText('Back')).toBeInTheDocument();
    // Equal heights, 76 and 76, already count as collapsed; a strict comparison would keep the
    // title hidden at the very end of the collapse.
    rerender(
      <FlexibleSpaceContext.Provider value={{ currentExtent: 76, minExtent: 76 }}>
        <SABT child={<span>Raya Bazaar</span>} />
      </FlexibleSpaceContext.Provider>,
    );
    expect(screen.getByText('Raya Bazaar')).toBeInTheDocument();
  });

  it('the measured bar stays a plain box while its content measures 0 high', async () => {
    const { container } = render(<DynamicSliverAppBar child={<div>Picture</div>} leading={<button>Back</button>} />);
    // Waits one animation frame, so that a measurement put off until then has had its chance to
    // change the form.
    await act(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    expect(container.querySelector('[data-form="measuring"]')).not.toBeNull();
  });

  it('the measured content keeps its element when the bar takes its height', async () => {
    // The getter is replaced on the prototype, so every HTML element reports a height of 240 until
    // the finally block restores it; left in place it would leak into later tests.
    const offsetHeight = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(240);
    try {
      const { container } = render(
        <div style={{ overflowY: 'auto' }}>
          <DynamicSliverAppBar child={<div data-testid="picture">Picture</div>} leading={<button>Back</button>} />
        </div>,
      );
      // The element is taken before the frame in which the bar gets its height, so the identity
      // check below spans the change of form.
      const picture = screen.getByTestId('picture');
      await act(() => new Promise((r) => requestAnimationFrame(() => r(null))));
      expect(container.querySelector('[data-form="bar"]')).not.toBeNull();
      // The same element, not a copy drawn in the bar: a picture flight aimed at it still lands.
      expect(screen.getByTestId('picture')).toBe(picture);
      expect(picture.isConnected).toBe(true);
    } finally {
      offsetHeight.mockRestore();
    }
  });

  it('the sticky section draws its header before its content, and alone without content', () => {
    const { rerender, container } = render(
      <SliverStickyHeader2
        header={<h3>Fashion</h3>}
        content={
          <ul>
            <li>Kicks</li>
          </ul>
        }
      />,
    );
    // The text content joins in document order, so this one string proves that the header comes
    // first.
    expect(container.querySelector('section')?.textContent).toBe('FashionKicks');
    rerender(<SliverStickyHeader2 header={<h3>Fashion</h3>} />);
    // A single child means that absent content leaves no empty wrapper behind the header.
    expect(container.querySelector('section')?.children).toHaveLength(1);
  });
});
