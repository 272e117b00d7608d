import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { theme } from '../../core/theme';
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
    await userEvent.type(box, 'ya');
    expect(controller.text).toBe('Aliya');
    expect(onChanged).toHaveBeenLastCalledWith('Aliya');
  });

  it('keeps an empty message line, and colours the label gold only while its focus handle has the focus', () => {
    const focus = new FocusNode();
    focus.report(true);
    render(
      <>
        <PrimaryInputBoxWidget title="Email" errorMessage="" />
        <PrimaryInputBoxWidget title="Phone" focusNode={focus} />
      </>,
    );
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
    await userEvent.type(screen.getByLabelText('Plate'), 'WXY12');
    expect(screen.getByLabelText('Plate')).toHaveValue('WXY1');
    expect(screen.queryByText('Required')).toBeNull();
  });
});
