/*
 * Checks the group tile of the support page: a tap opens the link from the user record's
 * webconfig, or shows a message when that link is absent or not https. Each case draws the page
 * through showSupport, which swaps in a fake launcher, so opened addresses land in a list and no
 * browser is involved.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserBloc } from '../../../blocs/auth/user/user_bloc';
import { UserReadyEvent } from '../../../blocs/auth/user/user_event';
import { Styles } from '../../../constants/styles';
import { Registry } from '../../../core/provider';
import { ToastHost } from '../../../global_widgets/toast';
import { FakeUrlLauncher, urlLauncher } from '../../../platform/url_launcher';
import { AuthRepository } from '../../../repository/auth_repository';
import { showPages, toast } from '../../../test/screen_env';
import { SupportScreen } from './support';

/**
 * The record is made ready before the page is drawn, so the tile finds webconfig on its first
 * render. ToastHost is mounted too, since the refusal message is looked for on the screen.
 */
async function showSupport(webconfig: Record<string, unknown>) {
  const launcher = new FakeUrlLauncher();
  urlLauncher.use(launcher);
  const userBloc = new UserBloc(new AuthRepository());
  await userBloc.add(new UserReadyEvent({ user: { username: 'adaeze' }, webconfig }));
  showPages({ registry: new Registry().set(UserBloc, userBloc), routes: { '/support': SupportScreen }, stack: ['/support'], hosts: <ToastHost />, theme: Styles.themeData(false) });
  return launcher;
}

describe('SupportScreen "Whatsapp Group" tile', () => {
  it('opens the record\'s https group link', async () => {
    const launcher = await showSupport({ whatsapp_group_link: 'https://chat.example.com/g/abc' });
    fireEvent.click(screen.getByTestId('support-tile-group'));
    // Waits because the launch may finish after the click returns.
    await waitFor(() => expect(launcher.opened).toEqual(['https://chat.example.com/g/abc']));
  });

  it.each([
    ['no link', {}],
    ['a link that is not https', { whatsapp_group_link: 'http://chat.example.com/g/abc' }],
  ])('with %s says the link is not available and opens nothing', async (_name, webconfig) => {
    const launcher = await showSupport(webconfig);
    fireEvent.click(screen.getByTestId('support-tile-group'));
    await toast('Whatsapp group link not available');
    // Checked after the message has appeared: by then the tap has been handled, so an empty list
    // means the link was refused and not just late.
    expect(launcher.opened).toEqual([]);
  });
});
