/*
 * Renders the picture control and checks what it shows in each phase of a load, then checks the
 * pinch-zoom arithmetic. The load tests fire `load` and `error` on the `img` by hand, so the
 * outcome and its moment are set by the test and not by a real request. Pure helpers
 * (`decodeWidth`, `gestureScale`, `settle`) are called directly with numbers, and one last test
 * drives the same arithmetic through pointer events on a rendered picture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomNetworkImage, decodeWidth } from './CustomNetworkImage';
import { gestureScale, settle } from './zoomGesture';

const img = (container: HTMLElement) => container.querySelector('img');

afterEach(() => vi.unstubAllGlobals());

describe('CustomNetworkImage', () => {
  // A missing `url` is tested before the source or the file is looked at, so all three kinds end
  // in the same empty box. That is not a failure, which is why `errorWidget` must stay out of
  // sight.
  it.each([
    ['network', {}],
    ['asset', { isNetwork: false }],
    ['file', { isNetwork: false, isFile: true, file: new Blob(['x']) }],
  ])('without url draws an empty box for a %s picture', (_, props) => {
    const { container } = render(<CustomNetworkImage {...props} errorWidget={<span>broken</span>} />);
    expect(img(container)).toBeNull();
    expect(screen.queryByText('broken')).toBeNull();
  });

  it('shows a spinner while loading, then the picture', () => {
    const { container } = render(<CustomNetworkImage url="https://img.test/a.png" width={100} height={80} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(img(container)!);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(img(container)).toBeVisible();
  });

  // The `progressbar` element exists from the first frame; only its child, the turning spinner,
  // waits for the delay. Hence the checks look at `firstChild` and not at the role.
  it('with a spinner delay, shows the spinner only once the picture is late; one that arrives sooner never shows it', () => {
    vi.useFakeTimers();
    try {
      const late = render(<CustomNetworkImage url="https://img.test/late.png" width={100} height={80} spinnerDelayMs={400} />);
      const spinner = () => screen.getByRole('progressbar').firstChild;
      expect(spinner()).toBeNull();
      act(() => vi.advanceTimersByTime(399));
      expect(spinner()).toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(spinner()).not.toBeNull();
      // Left mounted, this picture would still be loading, and its `progressbar` would break the
      // query for none further down.
      late.unmount();

      const { container } = render(<CustomNetworkImage url="https://img.test/soon.png" width={100} height={80} spinnerDelayMs={400} />);
      act(() => vi.advanceTimersByTime(200));
      fireEvent.load(img(container)!);
      // Runs well past the 400 ms mark: loading at 200 ms has cleared the timer, so nothing may
      // turn up later.
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(img(container)).toBeVisible();
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });

  // Either a width or a height counts as a size of its own. Without both, the picture is kept at
  // `visibility: hidden` until `load`.
  it.each([
    ['in a box of its own size is drawn as soon as it arrives', { width: '100%', height: '100%' }, true],
    ["whose box takes the picture's size stays hidden until it has loaded", {}, false],
  ])('while loading, a picture %s', (_, size, drawn) => {
    const { container } = render(<CustomNetworkImage url="https://img.test/a.png" {...size} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    if (drawn) expect(img(container)).toBeVisible();
    else expect(img(container)).not.toBeVisible();
  });

  it('a failed load shows the failure panel; its retry loads the picture again', async () => {
    const { container } = render(<CustomNetworkImage url="https://img.test/missing.png" />);
    const first = img(container)!;
    fireEvent.error(first);
    expect(screen.getByText('Image')).toBeInTheDocument();
    expect(screen.getByText('Failed to load.')).toBeInTheDocument();
    expect(img(container)).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Load the picture again' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const second = img(container)!;
    // Each attempt has its own React key, so the retry mounts a new `img` with the same address.
    expect(second).not.toBe(first);
    expect(second).toHaveAttribute('src', 'https://img.test/missing.png');
  });

  it('a failed load with errorWidget shows only that widget, without retry', () => {
    const { container } = render(<CustomNetworkImage url="https://img.test/x.png" errorWidget={<span>no logo</span>} />);
    fireEvent.error(img(container)!);
    expect(screen.getByText('no logo')).toBeInTheDocument();
    expect(screen.queryByText('Failed to load.')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The address is the React key of the loading part, so a change drops the failed state along
  // with the old element.
  it('a new address starts a new load', () => {
    const { container, rerender } = render(<CustomNetworkImage url="https://img.test/a.png" />);
    fireEvent.error(img(container)!);
    rerender(<CustomNetworkImage url="https://img.test/b.png" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(img(container)).toHaveAttribute('src', 'https://img.test/b.png');
  });

  it('asset pictures have no load panels', () => {
    const { container } = render(<CustomNetworkImage url="/assets/logo.png" isNetwork={false} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.error(img(container)!);
    expect(screen.queryByText('Failed to load.')).toBeNull();
  });

  // Both cases throw while the picture is being planned, before any `img` exists. The control
  // catches the error and falls back during the same render.
  it.each([
    ['a file picture without a file', { isNetwork: false, isFile: true, url: 'x.png' }],
    ['an infinite width', { url: 'https://img.test/a.png', width: Infinity }],
  ])('a build failure (%s) shows errorWidget, else an empty box', (_, props) => {
    const { rerender, container } = render(<CustomNetworkImage {...props} errorWidget={<span>fallback</span>} />);
    expect(screen.getByText('fallback')).toBeInTheDocument();
    rerender(<CustomNetworkImage {...props} />);
    expect(img(container)).toBeNull();
    expect(container.textContent).toBe('');
  });

  it('decodes at the shown width times the pixel ratio', () => {
    // 100 × 2.625 = 262.5, rounded to 263.
    expect(decodeWidth(100, 2.625)).toBe(263);
    expect(() => decodeWidth(Infinity, 2)).toThrow(RangeError);
  });
});

describe('pinch-zoom', () => {
  it('may overshoot while pinching but springs back within 0.9 to 3', () => {
    expect(gestureScale(1, 10)).toBe(3.5);
    expect(gestureScale(1, 0.1)).toBe(0.7);
    expect(settle({ scale: 3.5, x: 0, y: 0 }, 100, 100).scale).toBe(3);
    expect(settle({ scale: 0.7, x: 0, y: 0 }, 100, 100).scale).toBe(0.9);
  });

  it('keeps a panned picture within its enlarged room, and centred when not enlarged', () => {
    // At scale 2 a 100 by 60 box gains 100 by 60, half on each side, so the offset is held to 50
    // and 30.
    expect(settle({ scale: 2, x: 500, y: -500 }, 100, 60)).toEqual({ scale: 2, x: 50, y: -30 });
    expect(settle({ scale: 0.95, x: 40, y: 40 }, 100, 60)).toEqual({ scale: 0.95, x: 0, y: 0 });
  });

  it('a two-finger pinch scales the picture and release settles it', () => {
    const { container } = render(<CustomNetworkImage url="https://img.test/a.png" canGesture width={200} height={200} />);
    fireEvent.load(img(container)!);
    const area = screen.getByTestId('zoom-area');
    const at = (pointerId: number, clientX: number) => ({ pointerId, clientX, clientY: 100 });
    fireEvent.pointerDown(area, at(1, 90));
    fireEvent.pointerDown(area, at(2, 110));
    // The fingers go from 20 apart to 310, a ratio of 15.5, so the scale stops at the overshoot
    // limit.
    fireEvent.pointerMove(area, at(2, 400));
    expect(area.dataset.scale).toBe('3.5');
    fireEvent.pointerUp(area, at(2, 400));
    // Only the last finger lifted settles the scale; after the first, the other carries on from
    // the current zoom.
    fireEvent.pointerUp(area, at(1, 90));
    expect(area.dataset.scale).toBe('3');
  });
});
