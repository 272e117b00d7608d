/*
 * Checks the terms form both on a page and inside a dialog, driving it through clicks and reading
 * mock callbacks, the page stack and the overlay layer. Two helpers render it: one bare with
 * overridable props, one wrapped in an overlay route context, which switches how the terms link
 * opens. The route table, page stack and overlays outlive a single test, so they are emptied after
 * each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayRouteContext, overlays } from '../../core/nav/overlay';
import { pageStack } from '../../core/nav/pageStack';
import { clearRoutes, registerRoute } from '../../core/nav/routes';
import { AgreementFormWidget, type AgreementFormWidgetProps } from './AgreementFormWidget';

/**
 * Overrides are spread last, so a key given as undefined replaces the default here and reaches the
 * widget as undefined. The returned props hold the mocks that the tests inspect.
 */
function form(over: Partial<AgreementFormWidgetProps> = {}) {
  const props = {
    title: 'Cardless Parking',
    onCancel: vi.fn(),
    onConfirm: vi.fn(),
    onCheckboxChanged: vi.fn(),
    screenName: 'LPR_TNC_Dialog',
    confirmButtonText: 'Register Now',
    termsUrl: 'https://centre.test/tnc',
    cancelButtonText: 'Later',
    ...over,
  };
  render(<AgreementFormWidget {...props} />);
  return props;
}

/** The form as the dialogs draw it: inside an entry of the overlay layer. */
function formInDialog() {
  // A non-null context value is all the widget looks at to decide it is in a dialog. The form
  // itself is not an entry of `overlays`, so closing all overlays leaves it mounted.
  render(
    <OverlayRouteContext.Provider value={{ id: -1, close: () => undefined }}>
      <AgreementFormWidget
        title="Cardless Parking"
        onCancel={() => undefined}
        onConfirm={() => undefined}
        screenName="LPR_TNC_Dialog"
        confirmButtonText="Register Now"
        termsUrl="https://centre.test/tnc"
      />
    </OverlayRouteContext.Provider>,
  );
}

const box = () => screen.getByRole('checkbox');

afterEach(() => {
  clearRoutes();
  act(() => overlays.closeAll());
  act(() => {
    while (pageStack.pop());
  });
});

describe('AgreementFormWidget', () => {
  it.each([
    ['Cardless Parking', 'I agree to the Terms & Conditions of TESSERA: Cardless Parking'],
    ['', 'I agree to the Terms & Conditions of TESSERA'],
  ])('with title %j the sentence reads %j', (title, sentence) => {
    form({ title });
    // The sentence is split over a link, a bold part and plain text, so the label's whole text is
    // compared. The anchors prove that an empty title leaves no trailing colon.
    expect(box().closest('label')).toHaveTextContent(new RegExp(`^${sentence.replace(/[&]/g, '\\&')}$`));
  });

  it('confirm works only while the box is ticked; cancel always works', async () => {
    const p = form();
    const confirm = screen.getByRole('button', { name: 'Register Now' });
    await userEvent.click(confirm);
    expect(p.onConfirm).not.toHaveBeenCalled();

    await userEvent.click(box());
    await userEvent.click(confirm);
    expect(p.onConfirm).toHaveBeenCalledOnce();

    await userEvent.click(box());
    await userEvent.click(confirm);
    // The count stays at one: the click after unticking added no call.
    expect(p.onConfirm).toHaveBeenCalledOnce();

    await userEvent.click(screen.getByRole('button', { name: 'Later' }));
    expect(p.onCancel).toHaveBeenCalledOnce();
    expect(vi.mocked(p.onCheckboxChanged!).mock.calls).toEqual([[true], [false]]);
  });

  it('reads "Cancel" on the cancel button by default', () => {
    form({ cancelButtonText: undefined });
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
  });

  it('the link opens the terms page under the screen name and leaves the tick box as it was', async () => {
    const pages: unknown[] = [];
    registerRoute('SharedWebview', (args) => {
      pages.push(args);
      return <div>terms</div>;
    });
    act(() => void pageStack.push(<div>dialog page</div>));
    form();
    await userEvent.click(box());
    await userEvent.click(screen.getByRole('button', { name: 'Terms & Conditions' }));

    expect(pages).toEqual([{ url: 'https://centre.test/tnc', appbarTitle: 'Terms & Conditions' }]);
    expect(pageStack.top?.screenName).toBe('LPR_TNC_Dialog');
    // The form was rendered outside the page stack, so popping the terms page does not unmount it
    // and its tick survives.
    act(() => void pageStack.pop());
    expect(box()).toBeChecked();
  });

  it('inside a dialog, the link opens the terms page over the dialog, not under it', async () => {
    registerRoute('SharedWebview', () => <div>terms</div>);
    act(() => void pageStack.push(<div>dialog page</div>));
    formInDialog();
    await userEvent.click(box());
    await userEvent.click(screen.getByRole('button', { name: 'Terms & Conditions' }));

    // The top is still the page pushed above; the terms became the single overlay entry instead.
    expect(pageStack.top?.screenName).not.toBe('LPR_TNC_Dialog');
    expect(overlays.entries).toHaveLength(1);
    act(() => overlays.closeAll());
    expect(box()).toBeChecked();
  });
});
