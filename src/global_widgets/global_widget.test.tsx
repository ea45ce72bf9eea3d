import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GeneralBloc } from '../blocs/general/general_bloc';
import { ModeChanged } from '../blocs/general/general_event';
import { greyColor } from '../constants/colors';
import { TextController } from '../constants/controllers';
import { Registry, RegistryProvider } from '../core/provider';
import type { GeneralRepository } from '../repository/general_repository';
import { buildTextField, mediumText, smallText } from './global_widget';

describe('dark mode of the auth views', () => {
  it('turns smallText and mediumText white and the buildTextField fill grey', async () => {
    const repo = { savemode: async () => undefined } as unknown as GeneralRepository;
    const bloc = new GeneralBloc(repo);
    const registry = new Registry().set(GeneralBloc, bloc);
    render(
      <RegistryProvider registry={registry}>
        {smallText('Forgot password?', '#08107E')}
        {mediumText('Welcome', '#CF165D')}
        {buildTextField(new TextController('ada'), 'Username', false)}
      </RegistryProvider>,
    );
    const fill = () => screen.getByRole('textbox').closest('.plain-field-fill')!;
    expect(screen.getByText('Forgot password?')).toHaveStyle({ color: '#08107E' });
    expect(screen.getByText('Welcome')).toHaveStyle({ color: '#CF165D' });
    expect(fill()).toHaveStyle({ backgroundColor: '#FFFFFF' });

    await act(() => bloc.add(new ModeChanged(true)));
    expect(screen.getByText('Forgot password?')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByText('Welcome')).toHaveStyle({ color: '#FFFFFF' });
    expect(fill()).toHaveStyle({ backgroundColor: greyColor });
  });
});
