import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TransactionHistory } from '../../api/records/topup/transactionHistory';
import { clipboardPort, type MemoryClipboard } from '../../platform/clipboard';
import { toasts } from '../../core/toast';
import { CodeCopyWidget } from './CodeCopyWidget';
import { FlexibleSpaceContext, SABT } from './collapsingBar';
import { DynamicSliverAppBar } from './DynamicSliverAppBar';
import { SliverStickyHeader2 } from './SliverStickyHeader2';
import { dashSegments } from './ticketShapes';
import { rowDate, transactionRowLook } from './transactionRowLook';
import { theme } from '../../core/theme';

afterEach(() => toasts.clear());

describe('CodeCopyWidget', () => {
  it('copies exactly the code and says so; the code itself copies nothing', async () => {
    render(<CodeCopyWidget htmlText="<p>Use at checkout</p>" code="AB12CD" />);
    const clipboard = clipboardPort.get() as MemoryClipboard;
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
    expect(dashSegments(100, 5)).toEqual(Array.from({ length: 10 }, (_, i) => [5 + 10 * i, 10 + 10 * i]));
    expect(dashSegments(27, 5).at(-1)).toEqual([15, 20]);
    expect(dashSegments(9, 5)).toEqual([]);
  });
});

describe('collapsing bar pieces', () => {
  it('SABT shows its title while collapsed or outside any bar, else the expanded content', () => {
    const { rerender } = render(<SABT child={<span>Raya Bazaar</span>} childExpanded={<span>Back</span>} />);
    expect(screen.getByText('Raya Bazaar')).toBeInTheDocument();
    rerender(
      <FlexibleSpaceContext.Provider value={{ currentExtent: 300, minExtent: 76 }}>
        <SABT child={<span>Raya Bazaar</span>} childExpanded={<span>Back</span>} />
      </FlexibleSpaceContext.Provider>,
    );
    expect(screen.getByText('Back')).toBeInTheDocument();
    rerender(
      <FlexibleSpaceContext.Provider value={{ currentExtent: 76, minExtent: 76 }}>
        <SABT child={<span>Raya Bazaar</span>} />
      </FlexibleSpaceContext.Provider>,
    );
    expect(screen.getByText('Raya Bazaar')).toBeInTheDocument();
  });

  it('the measured bar stays a plain box while its content measures 0 high', async () => {
    const { container } = render(<DynamicSliverAppBar child={<div>Picture</div>} leading={<button>Back</button>} />);
    await act(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    expect(container.querySelector('[data-form="measuring"]')).not.toBeNull();
  });

  it('the measured content keeps its element when the bar takes its height', async () => {
    const offsetHeight = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(240);
    try {
      const { container } = render(
        <div style={{ overflowY: 'auto' }}>
          <DynamicSliverAppBar child={<div data-testid="picture">Picture</div>} leading={<button>Back</button>} />
        </div>,
      );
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
    expect(container.querySelector('section')?.textContent).toBe('FashionKicks');
    rerender(<SliverStickyHeader2 header={<h3>Fashion</h3>} />);
    expect(container.querySelector('section')?.children).toHaveLength(1);
  });
});

const record = (over: Record<string, unknown>) =>
  TransactionHistory.fromJson({ Timestamp: '2026-03-09 14:05:00', Outlet: 'Kopi Corner', Amount: 10, ...over });
const GREEN = '#4CAF50';
const BLACK = '#000000';

describe('transaction history row', () => {
  it.each([
    ['owed parking credit', { LotId: 'CPCOWED', Operator: '+' }, theme.primary, '-RM10.00', theme.primary],
    ['owed parking debit', { LotId: 'CPCOWED', Operator: '-' }, GREEN, '+RM10.00', GREEN],
    ['direct-pull credit', { Operator: '+', IsDirectPull: true }, GREEN, 'RM10.00', BLACK],
    ['online-banking payment credit', { Operator: '+', IsFpx: true, IsPayment: true }, GREEN, 'RM10.00', GREEN],
    ['refunded debit', { Operator: '-', IsVoidOrRefund: true }, theme.primary, 'RM10.00', theme.primary],
    ['refunded direct-pull debit', { Operator: '-', IsVoidOrRefund: true, IsDirectPull: true }, theme.primary, 'RM10.00', BLACK],
    ['empty operator', { Operator: '' }, 'transparent', 'RM10.00', BLACK],
    ['no operator', {}, 'transparent', 'RM10.00', theme.primary],
    ['large debit', { Operator: '-', Amount: 1234.5 }, theme.primary, '-RM1,234.50', theme.primary],
  ])('a %s: strip %s, amount %j in %s', (_name, over, strip, amount, colour) => {
    const look = transactionRowLook(record(over));
    expect(look.stripColour).toBe(strip);
    expect(look.amount).toEqual({ text: amount, colour });
  });

  it.each([
    [
      { Operator: '+', Points: 1200 },
      { text: '+1,200 pts', colour: GREEN },
    ],
    [
      { Operator: '', Points: 5 },
      { text: '5 pts', colour: BLACK },
    ],
    [
      { Operator: 'x', Points: 5 },
      { text: '5 pts', colour: BLACK },
    ],
  ])('points of %j read %j', (over, points) => expect(transactionRowLook(record(over)).points).toEqual(points));

  it('a "Glints Earning" row shows only its points; a refund adds the fee type; no amount nor points leaves the column empty', () => {
    const glints = transactionRowLook(record({ SubTitle: 'Glints Earning x2', Points: 20, Operator: '+' }));
    expect(glints.amount).toBeNull();
    expect(glints.points?.text).toBe('+20 pts');
    expect(transactionRowLook(record({ SubTitle: 'Top Up', IsVoidOrRefund: true, FeeType: 'Refund' })).secondLine).toBe('Top Up Refund');
    const bare = transactionRowLook(record({ Amount: null }));
    expect([bare.amount, bare.points]).toEqual([null, null]);
  });

  it.each([
    [{ CanShowDetails: true }, true, true],
    [{ CanShowDetails: false }, false, false],
    [{ CanShowDetails: false, LotId: 'CPCOWED' }, true, true],
    [{}, false, true],
  ])('details %j: chevron %s, opens the receipt %s', (over, chevron, opens) => {
    const look = transactionRowLook(record(over));
    expect([look.showChevron, look.opensReceipt]).toEqual([chevron, opens]);
  });

  it('reads the day, month and time of its stamp', () => {
    expect(rowDate('2026-03-09 14:05:00')).toEqual({ day: '09', monthYear: 'Mar 2026', time: '14:05' });
    expect(rowDate('9 March')).toBeNull();
  });
});
