// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { UserBloc } from '../../../blocs/auth/user/user_bloc';
import { UserError, UserSuccess } from '../../../blocs/auth/user/user_state';
import { AuthRepository } from '../../../repository/auth_repository';
import { useSandbox } from '../../../test/sandbox_env';
import { changeNotificationSwitch } from './notification_setting';

/**
 * The tests share one sandbox: signedIn logs a user in, addFault plants a failing answer, and
 * requests returns what the server received.
 */
const { sandbox, signedIn } = useSandbox();

/**
 * Stands in for the screen. The shown variable is the switch position, which the function under
 * test reaches only through show. The user getter looks into the record again on each call, so an
 * in-place write to the user entry is seen.
 */
function setUp(push: boolean) {
  const record: Record<string, unknown> = { user: { username: 'adaeze', allow_push_notification: push } };
  let shown = push;
  const show = { read: () => shown, write: (v: boolean) => (shown = v) };
  return { record, show, shown: () => shown, user: () => record.user as Record<string, unknown> };
}

describe('changeNotificationSwitch', () => {
  it('keeps an accepted change on the screen and in the record', async () => {
    await signedIn('adaeze');
    const { record, show, shown, user } = setUp(true);
    const outcome = await changeNotificationSwitch(new UserBloc(new AuthRepository()), 'push', false, record, show);
    expect(outcome).toBeInstanceOf(UserSuccess);
    expect((outcome as UserSuccess).message).toBe('Push Notifications Updated');
    // Both places must hold the new value: the switch the user sees and the record other screens
    // read.
    expect([shown(), user().allow_push_notification]).toEqual([false, false]);
    expect(sandbox.requests({ path: '/api/v1/push-notifications/' }).map((r) => r.body)).toEqual([{ notifications: false }]);
  });

  it.each([
    ['a refusal', { status: 400, body: { message: 'Not allowed right now' } }, 'Not allowed right now'],
    ['a server error', { status: 500, body: {} }, 'something went wrong'],
    ['no answer', { drop: true }, 'something went wrong'],
  ])('puts the old value back after %s', async (_name, fault, text) => {
    await signedIn('adaeze');
    // The fault is planted before the call, since the request goes out as soon as the switch is
    // changed. The spread row supplies either a status with a body or a dropped connection.
    sandbox.addFault({ path: '/api/v1/email-notifications/', ...fault });
    const record: Record<string, unknown> = { user: { allow_email_notification: false } };
    let shown = false;
    const outcome = await changeNotificationSwitch(new UserBloc(new AuthRepository()), 'email', true, record, {
      read: () => shown,
      write: (v) => (shown = v),
    });
    expect(outcome).toBeInstanceOf(UserError);
    expect((outcome as UserError).message).toBe(text);
    // The switch went from false to true before the request was sent, so false here shows that the
    // old value was restored and not merely left alone.
    expect(shown).toBe(false);
    expect((record.user as Record<string, unknown>).allow_email_notification).toBe(false);
  });

  it('leaves a later change alone when an earlier one is refused', async () => {
    await signedIn('adaeze');
    // With count 1 the refusal meets only the first request, and the 150 ms delay leaves time to
    // move the switch again before it arrives.
    sandbox.addFault({ path: '/api/v1/push-notifications/', status: 400, body: { message: 'No' }, delayMs: 150, count: 1 });
    const { record, show, shown, user } = setUp(true);
    const bloc = new UserBloc(new AuthRepository());
    // Not awaited, so that the second change can start while this one is still pending.
    const first = changeNotificationSwitch(bloc, 'push', false, record, show);
    // The refusal is the first change's: the server has taken it for that request before the second is sent.
    await vi.waitFor(() => expect(sandbox.requests({ path: '/api/v1/push-notifications/' }).some((r) => r.fault !== undefined)).toBe(true));
    // The user turns it back on before the refusal arrives: that position stays.
    const second = changeNotificationSwitch(bloc, 'push', true, record, show);
    await Promise.all([first, second]);
    // The first change wrote false over an old true, then the second wrote true. When the refusal
    // arrives, the switch reads true and not the refused false, so the rollback is skipped in both
    // places.
    expect([shown(), user().allow_push_notification]).toEqual([true, true]);
  });
});
