/*
 * Checks the quantity stepper at two levels: the step functions as plain text-to-text
 * calculations, and the rendered field with its buttons and typing. The first part pins down how
 * the limits and the decimals of the text shape the result; the second confirms that each change
 * reaches both the controller and the callback.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NumericStepButton, stepDown, stepUp } from './NumericStepButton';
import { TextController } from './textController';

describe('quantity steps between 0 and 9999', () => {
  it.each([
    ['', '1', '0'],
    ['0', '1', '0'],
    ['1', '2', '0'],
    ['0.5', '1.5', '0'],
    ['1.5', '2.5', '0.5'],
    ['2', '3', '1'],
    ['2.0', '3.0', '1.0'],
    ['2.3', '3.3', '1.3'],
    ['9997', '9998', '9996'],
    ['9998', '9999', '9997'],
    ['9998.5', '9999', '9997.5'],
    ['9999', '9999', '9998'],
    ['12000', '9999', '11999'],
  ])('%j steps up to %j and down to %j', (text, up, down) => {
    // Each direction checks only its own limit, so 12000 steps down to 11999. Reaching a limit
    // writes it without decimals: 9998.5 goes up to 9999.
    expect(stepUp(text, 9999)).toBe(up);
    expect(stepDown(text, 0)).toBe(down);
  });
});

describe('NumericStepButton', () => {
  function field(text = '') {
    const controller = new TextController(text);
    const onChanged = vi.fn();
    render(<NumericStepButton minValue={0} maxValue={9999} controller={controller} onChanged={onChanged} errorText={null} />);
    return { controller, onChanged, input: screen.getByRole('textbox', { name: 'Quantity' }) };
  }

  it('steps with its buttons and reports the number', async () => {
    const { input, onChanged } = field();
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(input).toHaveValue('1');
    expect(onChanged).toHaveBeenLastCalledWith(1);
    await userEvent.click(screen.getByRole('button', { name: 'Less' }));
    // The second click is already at the minimum, so the text stays 0.
    await userEvent.click(screen.getByRole('button', { name: 'Less' }));
    expect(input).toHaveValue('0');
    expect(onChanged).toHaveBeenLastCalledWith(0);
  });

  it('takes digits and one decimal point, with no upper limit when typed', async () => {
    const { input, onChanged, controller } = field();
    // The letter is stripped; the second point would make the text unreadable, so 12.5 is restored
    // before the 3 arrives.
    await userEvent.type(input, '1a2.5.3');
    expect(controller.text).toBe('12.53');
    await userEvent.clear(input);
    // The emptied field is reported as 0.
    expect(onChanged).toHaveBeenLastCalledWith(0);
    await userEvent.type(input, '12000');
    expect(onChanged).toHaveBeenLastCalledWith(12000);
  });

  it('shows the error text under the number', () => {
    render(
      <NumericStepButton minValue={0} maxValue={9999} controller={new TextController('5')} onChanged={() => {}} errorText="Too much" />,
    );
    expect(screen.getByText('Too much')).toBeInTheDocument();
  });
});
