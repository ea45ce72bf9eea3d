/*
 * Checks UserBloc against a stubbed repository, so each test decides what a record request
 * returns, whether it fails and when it answers. Every published state is collected in `seen`,
 * while the profile controllers are shared module objects that the bloc fills as a side effect.
 * The tests cover reading the record, sharing a running load, dropping late answers after a
 * sign-out, and the simpler account events. Those on overlap hold the request at `gate` and
 * release it by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { editAddress, editFullName, editPhone } from '../../../constants/controllers';
import { FakeSecureStore } from '../../../platform/secure_store';
import { AuthRepository, AuthRepositoryError } from '../../../repository/auth_repository';
import { AuthInterceptor } from '../../../utils/auth_interceptor';
import { SecureStorage } from '../../../utils/secure_storage';
import { UserBloc, hasPin } from './user_bloc';
import { EditUserEvent, FetchUser, LogOut, UserReadyEvent } from './user_event';
import { UserError, UserFetching, UserInitialState, UserReady, UserSuccess, type UserState } from './user_state';

/** A repository whose record and failures the test sets; the record may be held back. */
class StubRepository extends AuthRepository {
  record: unknown = {};
  failure: Error | null = null;
  /**
   * While set, record requests wait on this promise; null lets them answer at once.
   */
  gate: Promise<void> | null = null;
  loggedOut = 0;
  /** The `loggedIn` of every record request, in order. */
  readonly fetches: boolean[] = [];
  override async fetchuser(loggedIn: boolean): Promise<unknown> {
    // Logged before the gate, so a request counts as soon as it is made, even while it is held.
    this.fetches.push(loggedIn);
    if (this.gate) await this.gate;
    // Read after the gate, so the outcome is whatever the test has set by the time of release.
    if (this.failure) throw this.failure;
    return this.record;
  }
  override async editUser(): Promise<unknown> {
    if (this.failure) throw this.failure;
    return { message: 'ok' };
  }
  override async logout(): Promise<void> {
    this.loggedOut += 1;
  }
}

let repo: StubRepository;
let bloc: UserBloc;
let seen: UserState[];

// The controllers outlive a test, so they are reset too. The marker "before" shows whether a load
// wrote to them.
beforeEach(() => {
  repo = new StubRepository();
  bloc = new UserBloc(repo);
  seen = [];
  bloc.subscribe((s) => seen.push(s));
  editFullName.text = 'before';
  editAddress.text = 'before';
  editPhone.text = 'before';
});

/**
 * The given fields are spread last and override the defaults: `user({ FullName: null })` has a
 * null name but keeps the address and phone.
 */
const user = (fields: Record<string, unknown>) => ({ user: { FullName: 'Adaeze Okonkwo', Address: '12 Admiralty Way', Phone: '08031234567', ...fields }, network: [] });

describe('FetchUser', () => {
  it('an anonymous record is ready with verified accounts and leaves the controllers alone', async () => {
    repo.record = { network: [{ id: 1, name: 'MTN' }] };
    await bloc.add(new FetchUser(false));
    expect(seen[0]).toBeInstanceOf(UserFetching);
    const ready = bloc.state as UserReady;
    expect(ready).toBeInstanceOf(UserReady);
    expect(ready.data).toEqual(repo.record);
    // Without a "user" there is nothing to read the flag from, and `ready` keeps its starting
    // value of true.
    expect(ready.hasVerifiedAccounts).toBe(true);
    expect(editFullName.text).toBe('before');
  });

  // Only an explicit false counts as unverified; a missing or null flag is taken as true.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['missing', {}, true],
    ['null', { accounts_verified: null }, true],
    ['false', { accounts_verified: false }, false],
    ['true', { accounts_verified: true }, true],
  ])('"accounts_verified" %s gives hasVerifiedAccounts %s and fills the controllers', async (_n, fields, verified) => {
    repo.record = user(fields);
    await bloc.add(new FetchUser(true));
    expect((bloc.state as UserReady).hasVerifiedAccounts).toBe(verified);
    expect([editFullName.text, editAddress.text, editPhone.text]).toEqual(['Adaeze Okonkwo', '12 Admiralty Way', '08031234567']);
  });

  it('a null "FullName" keeps its controller; a "Phone" that is a number ends in UserError', async () => {
    // The fields are handled in the order name, address, phone. The null name is skipped, the
    // address is written, and then the numeric phone throws, so the address stays filled although
    // the load ends in UserError.
    repo.record = user({ FullName: null, Phone: 8031234567 });
    await bloc.add(new FetchUser(true));
    expect(bloc.state).toBeInstanceOf(UserError);
    expect((bloc.state as UserError).message).toMatch(/Phone/);
    expect(editFullName.text).toBe('before');
    expect(editAddress.text).toBe('12 Admiralty Way');
  });

  it('a repository failure or a missing record ends in UserError with its text', async () => {
    repo.failure = new AuthRepositoryError(['something went wrong']);
    await bloc.add(new FetchUser(true));
    expect((bloc.state as UserError).message).toBe('something went wrong');
    repo.failure = null;
    // The request itself succeeds here; the error comes from the bloc's check that the record is
    // an object.
    repo.record = undefined;
    await bloc.add(new FetchUser(true));
    expect(seen.map((s) => s.constructor)).toEqual([UserFetching, UserError, UserFetching, UserError]);
  });

  it('keeps only whether a PIN is set, never the PIN', async () => {
    repo.record = user({ pin: '97531' });
    await bloc.add(new FetchUser(true));
    const data = (bloc.state as UserReady).data;
    expect(JSON.stringify(data)).not.toContain('97531');
    // The stored record still tells that a PIN exists, although the digits are gone.
    expect(hasPin(data)).toBe(true);
    // An empty, null or undefined PIN counts as not set.
    for (const pin of ['', null, undefined]) expect(hasPin(user({ pin }))).toBe(false);
    expect(hasPin({ network: [] })).toBe(false);
  });
});

describe('one record load at a time', () => {
  it('shares a running load of the same record with every caller, and asks again once it has answered', async () => {
    // The `!` is needed because the compiler cannot see that the Promise constructor runs its
    // callback at once, which sets `release` before it is used.
    let release!: () => void;
    repo.gate = new Promise((r) => (release = r));
    repo.record = user({ pin: true });
    const first = bloc.add(new FetchUser(true));
    const second = bloc.add(new FetchUser(true));
    // Gives the handlers a turn to run before the requests are counted.
    await Promise.resolve();
    expect(repo.fetches).toEqual([true]);
    release();
    await Promise.all([first, second]);
    expect(bloc.state).toBeInstanceOf(UserReady);
    // The second caller only waits for the first load and emits nothing itself, so listeners get
    // one UserReady.
    expect(seen.filter((s) => s instanceof UserReady)).toHaveLength(1);

    repo.gate = null;
    // The finished load was cleared from `loading`, so this call reaches the repository again.
    await bloc.add(new FetchUser(true));
    expect(repo.fetches).toEqual([true, true]);
  });

  it('does not share between the signed-in and the anonymous record, nor across a sign-out', async () => {
    let release!: () => void;
    repo.gate = new Promise((r) => (release = r));
    const signedIn = bloc.add(new FetchUser(true));
    const anonymous = bloc.add(new FetchUser(false));
    // Finishes while the gate is still closed, since the stub's `logout` does not wait on it. It
    // raises the session number, so the next signed-in load matches no running one.
    await bloc.add(new LogOut());
    const afterSignOut = bloc.add(new FetchUser(true));
    await Promise.resolve();
    // Three separate requests: signed in, anonymous, and signed in again under the new session.
    expect(repo.fetches).toEqual([true, false, true]);
    release();
    await Promise.all([signedIn, anonymous, afterSignOut]);
  });

  it('a failed load is not kept: the next caller asks again', async () => {
    repo.failure = new AuthRepositoryError(['something went wrong']);
    await bloc.add(new FetchUser(true));
    expect(bloc.state).toBeInstanceOf(UserError);
    repo.failure = null;
    await bloc.add(new FetchUser(true));
    // The failed load was cleared just like a successful one; otherwise the second event would
    // wait on it and send nothing.
    expect(repo.fetches).toEqual([true, true]);
    expect(bloc.state).toBeInstanceOf(UserReady);
  });
});

describe('sign-out', () => {
  it('LogOut wipes the store and publishes UserInitialState', async () => {
    repo.record = user({});
    await bloc.add(new FetchUser(true));
    await bloc.add(new LogOut());
    expect(repo.loggedOut).toBe(1);
    expect(bloc.state).toBeInstanceOf(UserInitialState);
    expect(seen.at(-1)).toBeInstanceOf(UserInitialState);
  });

  it('the forced sign-out resets the state, and a fetch still running then publishes nothing', async () => {
    repo.record = user({});
    await bloc.add(new FetchUser(true));
    let release!: () => void;
    repo.gate = new Promise((r) => (release = r));
    // A different name from the first load, so a late write to the controllers would be visible.
    repo.record = user({ FullName: 'Previous User' });
    const running = bloc.add(new FetchUser(true));

    // This interceptor has no link to the bloc; the sign-out reaches it through the listener
    // registered with `onForcedLogout` in its constructor.
    await new AuthInterceptor(new SecureStorage(() => new FakeSecureStore())).performLogout();
    expect(bloc.state).toBeInstanceOf(UserInitialState);
    release();
    await running;
    expect(bloc.state).toBeInstanceOf(UserInitialState);
    // `request` compares session numbers before it builds the next state, and building is what
    // fills the controllers. The late answer therefore leaves the name from the first load in
    // place.
    expect(editFullName.text).toBe('Adaeze Okonkwo');

    // A closed holder no longer listens to sign-outs.
    bloc.close();
  });
});

describe('other events', () => {
  it('two edits each go through UserFetching to UserSuccess "Edited Successfully"', async () => {
    await bloc.add(new EditUserEvent());
    await bloc.add(new EditUserEvent());
    // The UserFetching in between keeps the second, equal UserSuccess from directly following the
    // first, so both are published.
    expect(seen.map((s) => s.constructor)).toEqual([UserFetching, UserSuccess, UserFetching, UserSuccess]);
    expect((bloc.state as UserSuccess).message).toBe('Edited Successfully');
  });

  it('UserReadyEvent publishes a deep-equal record only when the flag differs', async () => {
    repo.record = user({ accounts_verified: true });
    await bloc.add(new FetchUser(true));
    const count = seen.length;
    // The clone has equal content but is a new object, so the comparison cannot rest on identity.
    await bloc.add(new UserReadyEvent(structuredClone(repo.record as Record<string, unknown>)));
    expect(seen).toHaveLength(count + 1);
    // This event builds UserReady without the flag. Undefined differs from the true set by the
    // fetch, so the state is published once; the repeat below equals it and is dropped.
    expect((bloc.state as UserReady).hasVerifiedAccounts).toBeUndefined();
    await bloc.add(new UserReadyEvent(structuredClone(repo.record as Record<string, unknown>)));
    expect(seen).toHaveLength(count + 1);
  });
});
