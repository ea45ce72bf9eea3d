/*
 * Renders the input that customTextField builds and checks it from the user's side of the DOM. The
 * controller is the state the cases share with the field: typing ends up in it, and validation
 * reads its current text. The cases cover the length limit, the disabled look, and a validator
 * message that waits for the form key to validate.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { TextController } from '../constants/controllers';
import { FormValidation } from '../form_validation_utils/form_validation';
import { customTextField } from './custom_text_field';
import { AppForm, FormKey } from './form';

describe('customTextField', () => {
  // The first row types 12 characters against a limit of 11, so the final 9 is dropped; the second
  // has no limit and keeps all 30.
  it.each([
    [11, '080123456789', '08012345678'],
    [undefined, 'x'.repeat(30), 'x'.repeat(30)],
  ])('maxLength %s keeps what may be typed', async (maxLength, typed, kept) => {
    const ctrl = new TextController();
    const seen: string[] = [];
    render(customTextField(ctrl, 'Phone', 'Phone number', { maxLength, onChanged: (t) => seen.push(t) }));
    await userEvent.type(screen.getByRole('textbox'), typed);
    expect(ctrl.text).toBe(kept);
    expect(screen.getByRole('textbox')).toHaveValue(kept);
    // The callback runs once per accepted change, so only its last value is compared with the kept
    // text.
    expect(seen.at(-1)).toBe(kept);
  });

  it('a disabled field keeps showing its controller text', () => {
    const ctrl = new TextController('12 Allen Avenue');
    render(customTextField(ctrl, 'Address', 'Address', { enable: false }));
    expect(screen.getByRole('textbox')).toBeDisabled();
    expect(screen.getByRole('textbox')).toHaveValue('12 Allen Avenue');
  });

  it('shows the validator message when its form is validated, and only then', async () => {
    const ctrl = new TextController('short');
    const key = new FormKey();
    render(
      <AppForm formKey={key}>
        {customTextField(ctrl, 'Password', 'Password', {
          obscureText: true,
          validator: (v) => FormValidation.validatePassword({ localeName: 'en' }, v),
        })}
      </AppForm>,
    );
    const message = 'please enter valid password minimum 8 characters';
    expect(screen.queryByText(message)).toBeNull();
    let valid = true;
    act(() => {
      valid = key.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText(message)).toBeInTheDocument();

    act(() => {
      // Setting the text does not remove the message by itself; the validate() that follows reads
      // the new text and clears it.
      ctrl.text = 'long enough';
      valid = key.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText(message)).toBeNull();
  });
});
