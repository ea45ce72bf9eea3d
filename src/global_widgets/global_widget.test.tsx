/*
 * Checks two behaviours of the shared text and input views that depend on state held outside them.
 * In the first, a GeneralBloc placed in the registry switches to dark mode, and the views already
 * on screen must change colour. In the second, a FormKey created with shownValidated must produce
 * a message without any validate() call, and a later validate() must remove it.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GeneralBloc } from '../blocs/general/general_bloc';
import { ModeChanged } from '../blocs/general/general_event';
import { greyColor } from '../constants/colors';
import { TextController } from '../constants/controllers';
import { Registry, RegistryProvider } from '../core/provider';
import type { GeneralRepository } from '../repository/general_repository';
import { AppForm, FormKey } from './form';
import { buildTextField, mediumText, smallText } from './global_widget';

describe('dark mode of the auth views', () => {
  it('turns smallText and mediumText white and the buildTextField fill grey', async () => {
    // Only savemode is stubbed, and it resolves without storing anything; the double cast lets
    // this partial object stand in for the whole repository.
    const repo = { savemode: async () => undefined } as unknown as GeneralRepository;
    const bloc = new GeneralBloc(repo);
    // The bloc is registered under its class, which is the key the views below look it up by.
    const registry = new Registry().set(GeneralBloc, bloc);
    render(
      <RegistryProvider registry={registry}>
        {smallText('Forgot password?', '#08107E')}
        {mediumText('Welcome', '#CF165D')}
        {buildTextField(new TextController('ada'), 'Username', false)}
      </RegistryProvider>,
    );
    // A function rather than a stored element, so each check queries the DOM as it is at that
    // moment, before and after the mode change.
    const fill = () => screen.getByRole('textbox').closest('.plain-field-fill')!;
    expect(screen.getByText('Forgot password?')).toHaveStyle({ color: '#08107E' });
    expect(screen.getByText('Welcome')).toHaveStyle({ color: '#CF165D' });
    expect(fill()).toHaveStyle({ backgroundColor: '#FFFFFF' });

    // Awaiting act lets the event be handled and the views redraw before the colours are read
    // again.
    await act(() => bloc.add(new ModeChanged(true)));
    expect(screen.getByText('Forgot password?')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByText('Welcome')).toHaveStyle({ color: '#FFFFFF' });
    expect(fill()).toHaveStyle({ backgroundColor: greyColor });
  });
});

describe('a form shown validated', () => {
  it("shows each field's message from the first render on, and drops it once the text passes", () => {
    // The option affects only the message a field starts with; afterwards the message changes
    // through validate() or reset().
    const key = new FormKey({ shownValidated: true });
    const name = new TextController('');
    render(
      <AppForm formKey={key}>
        {buildTextField(name, 'Username', false, { validator: (v) => (v === '' ? 'Please enter valid username' : null) })}
      </AppForm>,
    );
    expect(screen.getByText('Please enter valid username')).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toHaveAttribute('aria-invalid', 'true');
    act(() => {
      // The text changes first so that validate() passes 'ada' to the validator, whose null result
      // counts as valid and clears the message.
      name.text = 'ada';
      key.validate();
    });
    expect(screen.queryByText('Please enter valid username')).toBeNull();
    expect(screen.getByRole('textbox')).toHaveAttribute('aria-invalid', 'false');
  });
});
