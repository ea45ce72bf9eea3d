/*
 * Checks which picture the announcement sheet displays, by rendering it and reading the image's
 * src. Each test calls the show helper, which supplies the theme for the sheet's colours and a
 * registry with a fresh GeneralBloc, which the sheet looks up while rendering. Load failures are
 * simulated by firing error events on the image.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { Styles } from '../../../constants/styles';
import { GeneralBloc } from '../../../blocs/general/general_bloc';
import { Registry, RegistryProvider } from '../../../core/provider';
import { GeneralRepository } from '../../../repository/general_repository';
import builtInPicture from '../announcement.svg';
import { AnnouncementSheet } from './announcement';

const show = (imageUrl: string | null) =>
  render(
    <ThemeProvider theme={Styles.themeData(false)}>
      <RegistryProvider registry={new Registry().set(GeneralBloc, new GeneralBloc(new GeneralRepository()))}>
        <AnnouncementSheet announcement={{ message: 'New prices', imageUrl }} />
      </RegistryProvider>
    </ThemeProvider>,
  );

describe('AnnouncementSheet picture', () => {
  it("shows the web site's picture, and the built-in one when it cannot be loaded", () => {
    show('https://example.com/media/alert.png');
    const picture = screen.getByTestId('announcement-picture');
    expect(picture).toHaveAttribute('src', 'https://example.com/media/alert.png');
    // The handler stores the failed address, and the next render picks the built-in image because
    // imageUrl now equals it. A second error leaves that state unchanged.
    fireEvent.error(picture);
    expect(picture).toHaveAttribute('src', builtInPicture);
    // The built-in picture failing too does not loop.
    fireEvent.error(picture);
    expect(picture).toHaveAttribute('src', builtInPicture);
  });

  it('shows the built-in picture when the record names none', () => {
    show(null);
    expect(screen.getByTestId('announcement-picture')).toHaveAttribute('src', builtInPicture);
  });
});
