import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { MerchantWithPromo } from '../../api/records/directory/tenantRecords';
import { pageStack } from '../../core/nav/pageStack';
import { clearRoutes, registerRoute } from '../../core/nav/routes';
import { PrefKeys } from '../../core/prefKeys';
import { preferencesPort } from '../../platform/preferences';
import { installLoginGate } from '../../testKit/loginGate';
import { renderWithHosts } from '../../testKit/testHosts';
import { CategoryItem, takeOptionDetails } from './CategoryItem';
import { HorizontalListView } from './HorizontalListView';
import { desTag } from './tenantBadges';
import { resizedPicture } from './tenantAssets';

installSandboxServer();

// The stack is emptied first, then one timer turn lets work already queued run before the routes
// are removed.
afterEach(async () => {
  pageStack.clear();
  await new Promise((r) => setTimeout(r, 0));
  clearRoutes();
});

/**
 * Reads the attribute as written; the `src` property would resolve a path such as
 * /assets/images/BrightvaleLogo.png against the page's address.
 */
const pictureSources = (root: HTMLElement) => Array.from(root.querySelectorAll('img')).map((i) => i.getAttribute('src'));

describe('the tenant card', () => {
  it('loads a single picture from its resized copy and stands the logo in when it fails', () => {
    const { container } = render(<HorizontalListView description="" heroTag="A G-1" imageUrl="https://host/tenant/a.jpg" name="A" />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://host/tenant/resized/a.jpg');
    fireEvent.error(img);
    expect(pictureSources(container)).toContain('/assets/images/BrightvaleLogo.png');
  });

  // In the second row a list of one makes no carousel, and the single address wins over it: a.jpg
  // is drawn and b.jpg is not.
  it.each([
    ['no address', null, null, ['/assets/images/BrightvaleLogo.png']],
    ['one picture in the list', 'https://host/tenant/a.jpg', ['https://host/tenant/b.jpg'], ['https://host/tenant/resized/a.jpg']],
  ])('with %s shows a plain picture', (_n, imageUrl, imageUrls, sources) => {
    const { container } = render(<HorizontalListView description="" heroTag="x" imageUrl={imageUrl} imageUrls={imageUrls} />);
    expect(screen.queryByRole('region', { name: 'Pictures' })).toBeNull();
    expect(pictureSources(container)).toEqual(sources);
  });

  it('turns a carousel of two or more pictures every 3000 ms, wrapping to the first', () => {
    vi.useFakeTimers();
    try {
      render(<HorizontalListView description="" heroTag="x" imageUrls={['https://h/tenant/1.jpg', 'https://h/tenant/2.jpg']} />);
      const carousel = screen.getByRole('region', { name: 'Pictures' });
      // The page index is read from the data-page attribute; with two pictures it goes 0, 1, 0 at
      // 0, 3000 and 6000 ms.
      expect(carousel.dataset.page).toBe('0');
      act(() => void vi.advanceTimersByTime(3000));
      expect(carousel.dataset.page).toBe('1');
      act(() => void vi.advanceTimersByTime(3000));
      expect(carousel.dataset.page).toBe('0');
    } finally {
      // Restored even when an assertion throws: the cleanup after each test awaits a `setTimeout`,
      // which would not fire by itself under fake timers.
      vi.useRealTimers();
    }
  });

  it('shows the marks card, wallet, online shop in that order, and the badge row card, online shop, wallet', () => {
    const { container } = render(<HorizontalListView description="" heroTag="x" isTessera isVessa isAlcove />);
    // Pictures with an empty alt are filtered out, which leaves the marks in document order.
    expect(
      Array.from(container.querySelectorAll('img[alt]'))
        .map((i) => i.getAttribute('alt'))
        .filter(Boolean),
    ).toEqual(['Tessera', 'Vessa', 'Alcove']);
    const row = render(<>{desTag(Object.assign(new MerchantWithPromo(), { isTessera: true, isVessa: true, isAlcove: true }))}</>);
    expect(Array.from(row.container.querySelectorAll('img')).map((i) => i.alt)).toEqual(['Tessera', 'Alcove', 'Vessa']);
  });

  it.each([
    ['a description', 'Two courts', 'Two courts'],
    ['no description', '', null],
  ])('as a booking card with %s shows it or the badge row', (_n, description, shown) => {
    const { container } = render(
      <HorizontalListView description={description} heroTag="x" isBooking isActive desTag={<i data-testid="badges" />} />,
    );
    if (shown) expect(screen.getByText(shown)).toBeInTheDocument();
    else expect(screen.getByTestId('badges')).toBeInTheDocument();
    expect(container.querySelector('img[alt="Tessera"]')).toBeNull();
  });

  it('rewrites every "/tenant" of an address', () => {
    // Both matches gain the suffix, the one in the file name too: /tenant/x becomes
    // /tenant/resized/x, and /tenant.jpg becomes /tenant/resized.jpg.
    expect(resizedPicture('https://h/tenant/x/tenant.jpg')).toBe('https://h/tenant/resized/x/tenant/resized.jpg');
  });
});

describe('"Book Now"', { timeout: 15_000 }, () => {
  const booking = (isActive: boolean, onTap = vi.fn()) =>
    renderWithHosts(
      <HorizontalListView
        description=""
        heroTag="x"
        name="Court 1"
        isBooking
        isActive={isActive}
        bookingUrl="https://book/court1"
        merchantId={42}
        onTap={onTap}
      />,
    );

  it('does nothing on an inactive option, and never runs the card tap', async () => {
    const onTap = vi.fn();
    registerRoute('BookingWebview', () => <p>Booking page</p>);
    // The member is logged in here, so a missing login cannot be what keeps the booking page shut,
    // and the inactive option is the cause under test.
    preferencesPort.get().setBool(PrefKeys.loggedIn, true);
    booking(false, onTap);
    await userEvent.click(screen.getByRole('button', { name: 'Book Now' }));
    expect(screen.queryByText('Booking page')).toBeNull();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('sends a visitor to the login page with the booking message', async () => {
    installLoginGate();
    registerRoute('Login', (args) => <p>Login page: {args.message}</p>);
    booking(true);
    await userEvent.click(screen.getByRole('button', { name: 'Book Now' }));
    expect(await screen.findByText('Login page: Kindly login before proceed to Booking.')).toBeInTheDocument();
  });

  it('opens the booking page for a member with the address, the merchant id as text and the name', async () => {
    registerRoute('BookingWebview', (args) => <p>Booking page: {[args.url, args.merchantId, args.title].join(' | ')}</p>);
    preferencesPort.get().setBool(PrefKeys.loggedIn, true);
    booking(true);
    await userEvent.click(screen.getByRole('button', { name: 'Book Now' }));
    expect(await screen.findByText('Booking page: https://book/court1 | 42 | Court 1')).toBeInTheDocument();
  });
});

describe('the bookings category', { timeout: 15_000 }, () => {
  it('keeps the option picture first and drops the "Default" pictures of the fetched tenant', () => {
    const option = Object.assign(new MerchantWithPromo(), { imageUrl: 'own.jpg', outletImageUrls: ['old.jpg'] });
    // Kept to prove below that the array is emptied and refilled in place, so whoever already
    // holds it sees the new pictures.
    const list = option.outletImageUrls;
    takeOptionDetails(
      option,
      Object.assign(new MerchantWithPromo(), { outletContactNo: '03-1', outletImageUrls: ['a.jpg', 'Default.jpg', 'c.jpg'] }),
    );
    // Clearing the list drops old.jpg, the filter drops Default.jpg, and own.jpg is put before the
    // two that remain.
    expect(option.outletImageUrls).toEqual(['own.jpg', 'a.jpg', 'c.jpg']);
    expect(option.outletImageUrls).toBe(list);
    expect(option.outletContactNo).toBe('03-1');
  });

  it('draws its title over one booking card per option and opens the option in booking mode', async () => {
    registerRoute('TenantDetails', (args) => <p>Details: {[args.tenant.title, String(args.flag), args.parentScreenName].join(' | ')}</p>);
    // With a null `lotId`, the card's key and hero tag take an empty string in its place.
    const option = Object.assign(new MerchantWithPromo(), { title: 'Court 1', lotId: null, isActive: true });
    renderWithHosts(<CategoryItem pageName="Booking" title="Sports" merchants={[option]} flags={[true, false, false]} />);
    expect(screen.getByRole('heading', { name: 'Sports' })).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: 'Book Now' })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Court 1' }));
    // The details open after the option's refresh has settled, so the text is awaited; `true` is
    // the flag the category passes, and "Booking" is its `pageName`.
    expect(await screen.findByText('Details: Court 1 | true | Booking')).toBeInTheDocument();
  });
});
