/*
 * Tests the camera view and the controls around it over an in-memory scanner. Tests that need one
 * install it in the shared port before rendering, because the components look the port up when
 * they render or are pressed. They then emit captures, change the app's visibility or press a
 * button, and check the callbacks, the markup or the controller's log of calls.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { memoryQrScanner, qrScannerPort, type MemoryQrScanner, type ScannerController } from '../../platform/scanner';
import { CustomMobileScanner } from './CustomMobileScanner';
import {
  AnalyzeImageFromGalleryButton,
  bracketPaths,
  GalleryDecodeTimeout,
  NO_QR_FOUND,
  scanWindow,
  ToggleFlashlightButton,
} from './scannerControls';

const fake = (options = {}) => {
  const s = memoryQrScanner(options);
  qrScannerPort.install(s);
  return s;
};

/**
 * The controller is started before the first render, so the view finds its start arguments at once
 * and subscribes to captures in its first effects.
 */
async function hostWith(scanner: MemoryQrScanner, allowRepeats: boolean) {
  const onDetect = vi.fn();
  const controller = scanner.createController();
  await act(() => controller.start());
  // Each call wraps n in a new onDetect, while the fixed key keeps the same view mounted: a
  // rerender changes its props but not its refs.
  const view = (c: ScannerController | null, n = 0) => (
    <CustomMobileScanner key="scanner" controller={c} allowRepeats={allowRepeats} onDetect={(code) => onDetect(code.rawValue, n)} />
  );
  const r = render(view(controller));
  const seen = () => onDetect.mock.calls.map((c) => c[0]);
  return { onDetect, seen, controller, rerender: (c: ScannerController | null, n?: number) => r.rerender(view(c, n)) };
}

describe('CustomMobileScanner', () => {
  it('without repeats reports a code once until another one was seen, across a trip to the background', async () => {
    const scanner = fake();
    const { seen, rerender } = await hostWith(scanner, false);
    act(() => scanner.emit('PAY-1'));
    act(() => scanner.emit('PAY-1'));
    act(() => scanner.emit());
    // Only the first code of a capture counts, so this reports PAY-2 alone. The PAY-1 after it
    // differs from the last one reported and goes through again; the empty capture before it
    // changed nothing.
    act(() => scanner.emit('PAY-2', 'PAY-1'));
    act(() => scanner.emit('PAY-1'));
    expect(seen()).toEqual(['PAY-1', 'PAY-2', 'PAY-1']);

    act(() => scanner.setAppVisibility('paused'));
    expect(screen.getByTestId('camera-view')).not.toHaveAttribute('data-live');
    // Pausing made the view drop its controller, so it goes live again only with a fresh, started
    // one from the host.
    const next = scanner.createController();
    await act(() => next.start());
    rerender(next);
    expect(screen.getByTestId('camera-view')).toHaveAttribute('data-live');
    // Still held back, because the last code is kept in a ref of the view and outlives the
    // controller.
    act(() => scanner.emit('PAY-1'));
    expect(seen()).toEqual(['PAY-1', 'PAY-2', 'PAY-1']);
  });

  it('with repeats reports every capture exactly once, however often the host rebuilds it', async () => {
    const scanner = fake();
    const { seen, rerender, controller } = await hostWith(scanner, true);
    for (let i = 0; i < 3; i++) {
      // The view reads the newest callback from a ref and keeps one subscription, so three
      // rebuilds and three captures give three reports, not more.
      rerender(controller, i);
      act(() => scanner.emit('EV-7'));
    }
    expect(seen()).toEqual(['EV-7', 'EV-7', 'EV-7']);
  });

  it('lets the camera go when the app leaves the foreground, and starts a held one on return', async () => {
    const scanner = fake();
    const { controller } = await hostWith(scanner, true);
    act(() => scanner.setAppVisibility('paused'));
    expect(controller.log).toEqual(['start', 'stop', 'dispose']);

    render(<CustomMobileScanner allowRepeats onDetect={() => {}} />);
    // The first view holds nothing now and ignores the return; this second one made its own
    // controller and leaves it unstarted until the app resumes.
    const own = scanner.controllers.at(-1)!;
    expect(own.log).toEqual([]);
    await act(async () => scanner.setAppVisibility('resumed'));
    expect(own.log).toEqual(['start']);
  });
});

describe('ToggleFlashlightButton', () => {
  it('takes no space without a torch, and switches it where there is one', async () => {
    const none = fake().createController();
    await act(() => none.start());
    const { container } = render(<ToggleFlashlightButton controller={none} />);
    expect(container).toBeEmptyDOMElement();

    const lit = fake({ torch: true }).createController();
    await act(() => lit.start());
    render(<ToggleFlashlightButton controller={lit} />);
    await userEvent.click(screen.getByRole('button', { name: 'Torch off' }));
    expect(screen.getByRole('button', { name: 'Torch on' })).toBeInTheDocument();
  });
});

describe('scan window', () => {
  it('sits a sixth in from the left and a quarter down, two thirds wide, with brackets at its corners', () => {
    // 390 / 6 = 65, 844 / 4 = 211 and 2 * 390 / 3 = 260. Below, a bracket arm is 0.15 * 100 = 15
    // long, curving around the corner 0,0.
    expect(scanWindow(390, 844)).toEqual({ left: 65, top: 211, side: 260, radius: 35 });
    expect(bracketPaths(0, 0, 100)[0]).toBe('M15 0 Q0 0 0 15');
  });
});

describe('AnalyzeImageFromGalleryButton', () => {
  const press = async (options: Parameters<typeof memoryQrScanner>[0]) => {
    fake(options);
    const onDetect = vi.fn();
    const onFailure = vi.fn();
    render(<AnalyzeImageFromGalleryButton onDetect={onDetect} onFailure={onFailure} />);
    await userEvent.click(screen.getByRole('button', { name: 'Scan a picture from the gallery' }));
    return { onDetect, onFailure };
  };

  it('shows the album picture at 32 points', () => {
    fake({});
    render(<AnalyzeImageFromGalleryButton onDetect={vi.fn()} onFailure={vi.fn()} />);
    const picture = screen.getByRole('button', { name: 'Scan a picture from the gallery' }).querySelector('img');
    expect([picture?.getAttribute('src'), picture?.getAttribute('width'), picture?.getAttribute('height')]).toEqual([
      'assets/images/MyAccount/album.png',
      '32',
      '32',
    ]);
  });

  it('reports the code of a picture', async () => {
    const { onDetect, onFailure } = await press({ decodeResult: 'MP-REF-1' });
    await vi.waitFor(() => expect(onDetect).toHaveBeenCalledWith('MP-REF-1'));
    expect(onFailure).not.toHaveBeenCalled();
  });

  // A null result is turned into an error inside the same try, so both rows reach onFailure
  // through one catch.
  it.each([
    ['a picture without a code', { decodeResult: null }, NO_QR_FOUND],
    ['a failing decoder', { decodeResult: new Error('Unreadable picture') }, 'Unreadable picture'],
  ])('%s fails with %j', async (_name, options, message) => {
    const { onFailure, onDetect } = await press(options);
    await vi.waitFor(() => expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ message })));
    expect(onDetect).not.toHaveBeenCalled();
  });

  it('gives up after six seconds', async () => {
    // The fake clock also moves with real time, so the simulated click inside press can finish its
    // own waits.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { onFailure } = await press({ decodeResult: 'late', decodeDelayMs: 10_000 });
      // The time-out at 6000 ms wins the race against a decoder that needs 10,000 ms.
      await act(() => vi.advanceTimersByTimeAsync(6000));
      expect(onFailure).toHaveBeenCalledWith(expect.any(GalleryDecodeTimeout));
    } finally {
      vi.useRealTimers();
    }
  });

  it('does nothing when no picture is chosen', async () => {
    const { onFailure, onDetect } = await press({ galleryPicture: null });
    expect([onFailure.mock.calls.length, onDetect.mock.calls.length]).toEqual([0, 0]);
  });
});
