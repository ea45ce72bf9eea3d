// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountDeletionReason } from '../../../constants/controllers';
import { AuthRepository } from '../../../repository/auth_repository';
import { useSandbox } from '../../../test/sandbox_env';
import { UserBloc } from './user_bloc';
import { DeactivateAccountEvent, DeleteAccountEvent } from './user_event';
import { UserError, UserSuccess, type UserState } from './user_state';

const { sandbox, signedIn } = useSandbox();

/**
 * Uses a fresh bloc for each event, so the returned state comes from that event alone. `add` is
 * awaited first, which makes it the final state and not UserFetching.
 */
async function run(event: DeleteAccountEvent | DeactivateAccountEvent): Promise<UserState> {
  const bloc = new UserBloc(new AuthRepository());
  await bloc.add(event);
  return bloc.state;
}

describe('deactivation and deletion', () => {
  // The events are built by functions, so each case creates its own when it runs.
  it.each([
    ['deletion', () => new DeleteAccountEvent(), '/api/v1/delete-account/', 'Your account has been deleted'],
    ['deactivation', () => new DeactivateAccountEvent(), '/api/v1/deactivate-account/', 'Your account has been deactivated'],
  ])('%s: an accepted answer without "message" is still a success', async (_name, event, path, fallback) => {
    await signedIn('adaeze');
    // The deletion reason travels through this shared controller, not through the event;
    // deactivation does not read it.
    accountDeletionReason.text = 'too expensive';
    // The answer succeeds but has no "message", which sends `messageOr` to its fallback text.
    sandbox.addFault({ path, status: 200, body: { status: 'ok' } });
    const state = await run(event());
    expect(state).toBeInstanceOf(UserSuccess);
    expect((state as UserSuccess).message).toBe(fallback);
  });

  it('a deleted account no longer signs in; a deactivated one neither', async () => {
    await signedIn('adaeze');
    accountDeletionReason.text = 'moving abroad';
    expect(await run(new DeleteAccountEvent())).toBeInstanceOf(UserSuccess);
    expect(sandbox.requests({ path: '/api/v1/delete-account/' }).map((r) => r.body)).toEqual([{ reason: 'moving abroad' }]);
    // The same password that belongs to the account is now refused, so the rejection comes from
    // the removal.
    await expect(new AuthRepository().login('adaeze', 'Passw0rd!')).rejects.toThrow();

    // A second user is needed because the first account has just been deleted.
    await signedIn('tunde');
    expect(await run(new DeactivateAccountEvent())).toBeInstanceOf(UserSuccess);
    await expect(new AuthRepository().login('tunde', 'Passw0rd!')).rejects.toThrow();
  });

  it('a refusal is an error with the server text', async () => {
    await signedIn('adaeze');
    // The controller is shared, so the text of an earlier test is cleared here. The bloc passes
    // the empty reason on unchecked; the refusal comes back as a rejection, whose text becomes the
    // UserError.
    accountDeletionReason.text = '';
    const state = await run(new DeleteAccountEvent());
    expect(state).toBeInstanceOf(UserError);
    expect((state as UserError).message).toBe('Please tell us why you are deleting your account');
  });
});
