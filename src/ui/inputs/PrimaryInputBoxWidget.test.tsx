/*
 * Checks the text box from the outside, by typing into it and reading back its value, its messages
 * and its caret. The first group covers where the text comes from, the label colour, the message
 * line, form validation and the length limit. The second uses formatters that rewrite the text on
 * each edit, and checks that the caret stays at the place of the edit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { theme } from '../../core/theme';
import { AlphanumericTextInputFormatter } from '../../core/textFormatters/AlphanumericTextInputFormatter';
import { MaskedTextInputFormatter } from '../../core/textFormatters/MaskedTextInputFormatter';
import { Form, FormKey } from './form';
import { PrimaryInputBoxWidget } from './PrimaryInputBoxWidget';
import { FocusNode, TextController } from './textController';

describe('PrimaryInputBoxWidget', () => {
  it('shows the controller text over the default input and reports each edit', async () => {
    const onChanged = vi.fn();
    const controller = new TextController('Ali');
    render(<PrimaryInputBoxWidget title="Name" controller={controller} defaultInput="Bob" onChanged={onChanged} maxLines={1} />);
    const box = screen.getByLabelText('Name');
    expect(box).toHaveValue('Ali');
    // Typing starts at the end of the existing text, so "Ali" becomes "Aliya", with one report per
    // character.
    await userEvent.type(box, 'ya');
    expect(controller.text).toBe('Aliya');
    expect(onChanged).toHaveBeenLastCalledWith('Aliya');
  });

  it('keeps an empty message line, and colours the label gold only while its focus handle has the focus', () => {
    const focus = new FocusNode();
    // Reported before rendering, because the box reads the focus state only while it is being
    // drawn.
    focus.report(true);
    render(
      <>
        <PrimaryInputBoxWidget title="Email" errorMessage="" />
        <PrimaryInputBoxWidget title="Phone" focusNode={focus} />
      </>,
    );
    // An empty message still gets its line, while the Phone box, given no message, has none; a
    // second line would make this lookup throw.
    expect(screen.getByTestId('message-line')).toHaveTextContent('');
    expect(screen.getByText('Email')).toHaveStyle({ color: '#757575' });
    expect(screen.getByText('Phone')).toHaveStyle({ color: theme.goldText });
  });

  it('runs its check when the form validates, and stops at the most characters', async () => {
    const formKey = new FormKey();
    render(
      <Form formKey={formKey}>
        <PrimaryInputBoxWidget title="Plate" maxLength={4} validator={(t) => (t ? null : 'Required')} />
      </Form>,
    );
    expect(screen.queryByText('Required')).toBeNull();
    act(() => void formKey.validate());
    expect(screen.getByText('Required')).toBeInTheDocument();
    // "WXY1" fills the limit of 4. The fifth character would make 5, so that edit is refused and
    // the old text stays.
    await userEvent.type(screen.getByLabelText('Plate'), 'WXY12');
    expect(screen.getByLabelText('Plate')).toHaveValue('WXY1');
    expect(screen.queryByText('Required')).toBeNull();
  });
});

describe('a formatted box keeps the caret where the member edits', () => {
  const icBox = () => {
    const mask = new MaskedTextInputFormatter({ mask: '######-##-####', filter: { '#': /[0-9]/ } });
    render(<PrimaryInputBoxWidget title="MyKad" inputFormatters={[mask]} maxLines={1} />);
    return screen.getByLabelText<HTMLInputElement>('MyKad');
  };
  // Moving the selection from code is not enough: the box learns the caret's place through its
  // select handler, so the event is fired as well.
  const caretAt = (box: HTMLInputElement, at: number) => {
    box.setSelectionRange(at, at);
    fireEvent.select(box);
  };
  const shown = (box: HTMLInputElement) => [box.value, box.selectionStart];

  // First case: 9 goes in after 950, giving the digits 9509812145678; the mask regroups them and
  // drops the thirteenth, the 8. Third case: position 7 is just after the dash, so backspace
  // deletes only the dash, the mask puts it back, and the caret ends before it at 6.
  it.each([
    ['a digit typed before the dash shifts the rest across it', '950812145678', 3, '9', ['950981-21-4567', 4]],
    ['backspace in the middle closes the gap', '950812145678', 3, '{Backspace}', ['958121-45-678', 2]],
    ['backspace just after a dash removes no digit', '95081214', 7, '{Backspace}', ['950812-14', 6]],
    ['delete just after a dash takes the digit after it', '950812145678', 10, '{Delete}', ['950812-14-678', 10]],
  ] as const)('%s', async (_case, typed, at, key, expected) => {
    const user = userEvent.setup();
    const box = icBox();
    await user.type(box, typed);
    caretAt(box, at);
    // Keys go to the focused element at its present caret, so this must follow `caretAt`.
    await user.keyboard(key);
    expect(shown(box)).toEqual(expected);
  });

  it('a refused character leaves the caret where it was', async () => {
    const user = userEvent.setup();
    render(<PrimaryInputBoxWidget title="Plate" inputFormatters={[new AlphanumericTextInputFormatter(true)]} maxLines={1} />);
    const box = screen.getByLabelText<HTMLInputElement>('Plate');
    await user.type(box, 'wxy1234');
    caretAt(box, 3);
    // The formatter drops the dash, leaving the text unchanged. Without the box restoring it, the
    // caret would end up somewhere other than 3.
    await user.keyboard('-');
    expect(shown(box)).toEqual(['WXY1234', 3]);
  });
});
