// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { FaultOptions } from '../../sandbox/server';
import { FakeBiometrics, biometrics } from '../platform/biometrics';
import { FakePreferences, preferencesSlot } from '../platform/preferences';
import { failureOf } from '../test/failures';
import { useSandbox } from '../test/sandbox_env';
import { AuthRepository, AuthRepositoryError, BIOMETRIC_REASON } from './auth_repository';

/**
 * The tests count on starting with an empty store: a refused login is proved by a size of 0, and
 * hasToken is first expected to be false.
 */
const { sandbox, store, signedIn } = useSandbox({ timeoutMs: 3000 });
/**
 * One instance can serve all tests because the class has no fields. Each request builds its own
 * HttpClient, and tokens are read and written through secStore.
 */
const repo = new AuthRepository();

const raised = (p: Promise<unknown>) => failureOf(p, AuthRepositoryError);

/**
 * The path is a separate argument and is left out of the options type, so a table row can describe
 * an answer once and be replayed against several endpoints.
 */
const fault = (path: string, options: Omit<FaultOptions, 'path'>) => sandbox.addFault({ path, ...options });

describe('login and signup', () => {
  it('login stores both tokens, which then open the user record', async () => {
    await repo.login('adaeze', 'Passw0rd!');
    // A JWT begins with a base64url-encoded JSON header, and an opening brace followed by a quote
    // encodes to text starting with "ey". The pattern checks the kind of value without pinning one
    // token.
    expect(store.values.get('access')).toMatch(/^ey/);
    expect(store.values.get('refresh')).toMatch(/^ey/);
    const [request] = sandbox.requests({ path: '/api/v1/authorize/' });
    expect(request.headers.authorization).toBeUndefined();
    expect(request.leakedHeader).toBeUndefined();
    // The cast is needed because fetchuser resolves with unknown. It gives undefined for a 2xx
    // other than 200, so reading user on the next line also proves that the stored token was
    // accepted.
    const record = (await repo.fetchuser(true)) as { user: { username: string } };
    expect(record.user.username).toBe('adaeze');
  });

  // The rows take three routes to a failure. A 400 goes through textsOf, where a "message" key
  // wins even when it is null, so the detail "ignored" is not consulted. A 500 or a dropped
  // connection gets the fallback text. A 2xx passes send and fails in storeTokens, which wants
  // both tokens as non-empty text.
  it.each<[string, Omit<FaultOptions, 'path'>, string]>([
    ['400 with a message', { status: 400, body: { message: 'Invalid username or password', detail: 'x' } }, 'Invalid username or password'],
    ['400 with only a detail', { status: 400, body: { detail: 'Account locked' } }, 'Account locked'],
    ['400 with an HTML page', { status: 400, html: '<html><body>Bad Request</body></html>' }, 'something went wrong'],
    ['400 with a message of null', { status: 400, body: { message: null, detail: 'ignored' } }, 'something went wrong'],
    ['500 with a message', { status: 500, body: { message: 'db down' } }, 'something went wrong'],
    ['201 without tokens', { status: 201, body: { message: 'Created' } }, 'something went wrong'],
    ['200 with only an access token', { status: 200, body: { access: 'a.b.c' } }, 'something went wrong'],
    ['200 with a refresh token that is not text', { status: 200, body: { access: 'a.b.c', refresh: 7 } }, 'something went wrong'],
    ['a dropped connection', { drop: true }, 'something went wrong'],
  ])('login answered %s raises "%s" and stores nothing', async (_name, options, text) => {
    fault('/api/v1/authorize/', options);
    const error = await raised(repo.login('adaeze', 'Passw0rd!'));
    expect(error.message).toBe(text);
    // This holds for the row with a lone access token too, because storeTokens checks both values
    // before its first write.
    expect(store.values.size).toBe(0);
  });

  it('login against the real endpoint raises its message for a wrong password', async () => {
    expect((await raised(repo.login('adaeze', 'wrong-pass'))).message).toBe('Invalid username or password');
  });

  it('a failing token write leaves no half-written token behind', async () => {
    let writes = 0;
    // The bind keeps the method attached to its store, since the replacement below calls it as a
    // plain function.
    const original = store.set.bind(store);
    store.set = async (key, value) => {
      // storeTokens writes access first and refresh second, so failing write number 2 leaves the
      // access token already stored. The size of 0 below is then reached only if the catch block
      // deletes it again.
      if (++writes === 2) throw new Error('keystore busy');
      return original(key, value);
    };
    expect((await raised(repo.login('adaeze', 'Passw0rd!'))).message).toBe('something went wrong');
    expect(store.values.size).toBe(0);
  });

  it('signup sends the fields under their keys and stores the tokens of the 201 answer', async () => {
    // All seven parameters are strings, so the compiler can't notice two that are swapped. The
    // order is full name, email, username, phone, address, password, referral, which differs from
    // the order of the body keys.
    await repo.signup('Chidi Eze', 'chidi@example.com', 'chidi', '08051234567', '4 Allen Avenue, Ikeja', 'Kano-Lagos-29', 'adaeze');
    expect(store.values.get('access')).toMatch(/^ey/);
    expect(store.values.get('refresh')).toMatch(/^ey/);
    const [request] = sandbox.requests({ path: '/api/registration/' });
    // Array equality is sensitive to order, so this pins the order of the keys as well as their
    // spelling and capitals.
    expect(Object.keys(request.body as object)).toEqual(['FullName', 'username', 'email', 'Phone', 'referer_username', 'Address', 'password']);
  });

  it('signup with an "error" list raises its first text', async () => {
    // A taken username and a weak password: the server lists both.
    const error = await raised(repo.signup('Adaeze Okonkwo', 'new@example.com', 'adaeze', '08051234567', 'Lekki, Lagos', 'short', ''));
    // For the signup rule textsOf keeps error[0] alone, so the complaint about the password is
    // dropped. A single text goes through joinTexts unchanged.
    expect(error.message).toBe('A user with that username already exists.');
    expect(store.values.size).toBe(0);
  });
});

describe('passcode operations', () => {
  it('raise a whole "error" list, readable as one text', async () => {
    await signedIn('tunde');
    fault('/api/v1/setup-passcode/', { status: 400, body: { error: ['PIN must be 5 digits', 'PINs do not match.'] } });
    const error = await raised(repo.setupPasscode('12', '34'));
    expect(error.texts).toEqual(['PIN must be 5 digits', 'PINs do not match.']);
    // joinTexts adds a full stop to the first text, which has no closing punctuation, leaves the
    // second as it is and joins them with a space. The separate entries stay available in texts.
    expect(error.message).toBe('PIN must be 5 digits. PINs do not match.');
  });

  // The four operations read their answers by one rule: a 200 is done whatever
  // its body holds, another 2xx is not done, an error answer raises its text.
  const passcodeOperations: Array<[string, string, () => Promise<unknown>]> = [
    ['checkPasscode', '/api/v1/check-passcode/', () => repo.checkPasscode('12345')],
    ['setupPasscode', '/api/v1/setup-passcode/', () => repo.setupPasscode('24680', '24680')],
    ['changepasscode', '/api/v1/change-passcode/', () => repo.changepasscode('12345', '24680', '24680')],
    ['forgetPasscode', '/api/v1/reset-passcode/', () => repo.forgetPasscode('24680', 'Passw0rd!')],
  ];
  // The outcomes mirror passcodeAnswer: an object after a 200, undefined after another 2xx, and a
  // raised error otherwise. An empty done object still means success, just without a message to
  // show.
  type Outcome = { done: object } | 'not done' | { raises: string[] };
  // The 400 rows fix the order of precedence under the passcode rule: "message" before "error"
  // before "detail". Unlike signup, an "error" list is kept whole.
  const passcodeAnswers: Array<[string, Omit<FaultOptions, 'path'>, Outcome]> = [
    ['200 with a message', { status: 200, body: { message: 'Done' } }, { done: { message: 'Done' } }],
    ['200 without a message', { status: 200, body: { status: true } }, { done: {} }],
    ['200 with a message that is not text', { status: 200, body: { message: 7 } }, { done: {} }],
    ['200 with a plain-text body', { status: 200, body: 'OK' }, { done: {} }],
    ['201 with a message', { status: 201, body: { message: 'Created' } }, 'not done'],
    ['202 with a message', { status: 202, body: { message: 'Accepted' } }, 'not done'],
    ['204 without a body', { status: 204 }, 'not done'],
    ['400 with a message', { status: 400, body: { message: 'Passcode does not match', error: 'x' } }, { raises: ['Passcode does not match'] }],
    ['400 with an error text', { status: 400, body: { error: 'Invalid pin', detail: 'x' } }, { raises: ['Invalid pin'] }],
    ['400 with an error list', { status: 400, body: { error: ['PIN must be 5 digits', 'PINs differ'] } }, { raises: ['PIN must be 5 digits', 'PINs differ'] }],
    ['400 with only a detail', { status: 400, body: { detail: 'Not allowed' } }, { raises: ['Not allowed'] }],
    ['400 with a message of null', { status: 400, body: { message: null } }, { raises: ['something went wrong'] }],
    ['400 with an HTML page', { status: 400, html: '<p>Bad Request</p>' }, { raises: ['something went wrong'] }],
    ['500 with a message', { status: 500, body: { message: 'db down' } }, { raises: ['something went wrong'] }],
  ];
  // Crosses 4 operations with 14 answers into 56 cases. The const assertion keeps each row a
  // tuple, so the callback below gets a proper type for each position.
  const passcodeTable = passcodeOperations.flatMap(([op, path, run]) =>
    passcodeAnswers.map(([answer, options, outcome]) => [op, answer, path, run, options, outcome] as const),
  );

  it.each(passcodeTable)('%s answered %s', async (_op, _answer, path, run, options, outcome) => {
    await signedIn('adaeze');
    // The fault must be in place before run is called. The table holds functions rather than
    // promises for this reason: a promise would have sent its request while the table was being
    // built.
    fault(path, options);
    // The string outcome has to be tested first, because the "in" operator throws a TypeError when
    // its right side is a string.
    if (outcome === 'not done') expect(await run()).toBeUndefined();
    else if ('done' in outcome) expect(await run()).toEqual(outcome.done);
    else expect((await raised(run())).texts).toEqual(outcome.raises);
  });

  it('the real check accepts the right PIN and raises the refusal of a wrong one', async () => {
    await signedIn('adaeze');
    expect(await repo.checkPasscode('12345')).toEqual({ message: 'Passcode is correct' });
    // A wrong PIN arrives as a rejection, not as a false or undefined result, so callers must
    // catch it.
    expect((await raised(repo.checkPasscode('54321'))).message).toBe('Passcode does not match');
  });

  it('set, change and reset the PIN with the bodies the server reads', async () => {
    // The steps depend on each other: 24680 is set, then serves as the old PIN for 13579, and the
    // reset to 11223 needs the password instead of the current PIN. The final check proves that
    // the last PIN took effect.
    await signedIn('tunde');
    expect(await repo.setupPasscode('24680', '24680')).toEqual({ message: 'Transaction pin set successfully' });
    expect(await repo.changepasscode('24680', '13579', '13579')).toEqual({ message: 'Passcode changed successfully' });
    expect(await repo.forgetPasscode('11223', 'Passw0rd!')).toEqual({ message: 'Passcode reset successfully' });
    expect(await repo.checkPasscode('11223')).toEqual({ message: 'Passcode is correct' });
  });
});

describe('user record and account operations', () => {
  it('fetchuser(false) asks /api/v1/base/ without a token, even when one is stored', async () => {
    await signedIn('adaeze');
    const record = (await repo.fetchuser(false)) as Record<string, unknown>;
    expect(record.user).toBeUndefined();
    expect(record.network).toBeInstanceOf(Array);
    const [request] = sandbox.requests({ path: '/api/v1/base/' });
    // A token is in the store at this point, so its absence here comes from requiresToken being
    // false and not from having nothing to send.
    expect(request.headers.authorization).toBeUndefined();
    expect(request.leakedHeader).toBeUndefined();
    expect(sandbox.requests({ path: '/api/v1/user-data/' })).toHaveLength(0);
  });

  it('fetchuser(true) sends the bearer token to /api/v1/user-data/', async () => {
    await signedIn('adaeze');
    await repo.fetchuser(true);
    const [request] = sandbox.requests({ path: '/api/v1/user-data/' });
    expect(request.user).toBe('adaeze');
  });

  // fetchuser and saveFCMToken go through bodyOf and checkPasscode through passcodeAnswer, so both
  // helpers are covered. They share send, where toError turns a failure without a response into
  // the fallback text.
  it.each<[string, () => Promise<unknown>]>([
    ['fetchuser', () => repo.fetchuser(true)],
    ['checkPasscode', () => repo.checkPasscode('12345')],
    ['saveFCMToken', () => repo.saveFCMToken('device-token')],
  ])('%s raises "something went wrong" for a dropped connection and a refused request', async (_name, run) => {
    await signedIn('adaeze');
    // The three operations use different endpoints, so the fault is given the beginning their
    // paths have in common.
    fault('/api/', { drop: true });
    expect((await raised(run())).message).toBe('something went wrong');
    store.values.clear(); // no tokens: the request is refused before it leaves
    expect((await raised(run())).message).toBe('something went wrong');
  });

  it('account operations yield the answer and raise the server text', async () => {
    await signedIn('adaeze');
    expect(await repo.editUser('21 Awolowo Road, Ikoyi', 'Adaeze Okonkwo', '08039876543')).toMatchObject({
      message: 'Profile updated successfully',
    });
    // The arguments go in as address, full name, phone, and all are strings. Reading the saved
    // record back shows that each landed in its own field.
    expect(sandbox.state.users[0]).toMatchObject({ phone: '08039876543', address: '21 Awolowo Road, Ikoyi' });
    // The two notification switches go through messageOf and yield the bare text, while the other
    // account operations here yield the whole decoded body.
    expect(await repo.changePushNotifications(false)).toBe('Push notifications disabled');
    expect(await repo.changeEmailNotifications(false)).toBe('Email notifications disabled');
    // The old password is the last argument, after the confirmation and the new one.
    expect((await raised(repo.changePassword('NewPass#2024', 'NewPass#2024', 'not-mine'))).message).toBe('Old password is incorrect');
    expect(await repo.changePassword('NewPass#2024', 'NewPass#2024', 'Passw0rd!')).toEqual({ message: 'Password changed successfully' });
    fault('/api/v1/edit-user/', { status: 202, body: { message: 'Queued' } });
    // editUser accepts any 2xx, so the body of a 202 is returned. A passcode operation would
    // resolve with undefined for the same status.
    expect(await repo.editUser('21 Awolowo Road, Ikoyi', 'Adaeze Okonkwo', '08039876543')).toEqual({ message: 'Queued' });
    fault('/api/v1/deactivate-account/', { status: 400, body: 'plain text refusal' });
    // A body that is not an object gives textsOf nothing to read, so the plain text is replaced by
    // the fallback and not shown.
    expect((await raised(repo.deActivateAccount())).message).toBe('something went wrong');
    // Deletion comes last because the calls above need the account to exist.
    expect(await repo.deleteAccount('Moving abroad')).toEqual({ message: 'Your account has been deleted' });
  });

  it('a deactivated account can no longer sign in', async () => {
    await signedIn('adaeze');
    expect(await repo.deActivateAccount()).toEqual({ message: 'Your account has been deactivated' });
    expect((await raised(repo.login('adaeze', 'Passw0rd!'))).message).toMatch(/deactivated/);
  });

  it('resetPassword goes to the web site root', async () => {
    // This call replaces the usual apiBase with siteRoot through the baseUrl field of the call.
    expect(await repo.resetPassword('adaeze.okonkwo@example.com')).toEqual({ detail: 'Password reset e-mail has been sent.' });
    expect((await raised(repo.resetPassword('not-an-address'))).message).toBe('Enter a valid email address.');
  });
});

describe('local facts', () => {
  it('hasToken is false for an absent or empty access token', async () => {
    expect(await repo.hasToken()).toBe(false);
    // The empty value is put straight into the store because storeTokens refuses an empty token,
    // so login can't produce this state.
    store.values.set('access', '');
    expect(await repo.hasToken()).toBe(false);
    store.values.set('access', 'a.b.c');
    expect(await repo.hasToken()).toBe(true);
  });

  it('checkIfFirstime is false on a fresh installation and true after setAsOldUser', async () => {
    const prefs = new FakePreferences();
    preferencesSlot.use(prefs);
    // With nothing stored under "olduser" the comparison with "true" fails. Read the result as
    // "has run before", the reverse of what the method name suggests.
    expect(await repo.checkIfFirstime()).toBe(false);
    await repo.setAsOldUser();
    expect(await repo.checkIfFirstime()).toBe(true);
    // The flag is compared as text, so a stored "false" counts as false although it is a non-empty
    // string.
    prefs.values.set('olduser', 'false');
    expect(await repo.checkIfFirstime()).toBe(false);
  });

  it('logout wipes the whole secure store, recent beneficiaries included', async () => {
    await signedIn('adaeze');
    // This key is neither of the two tokens, so the test would fail if logout deleted just those.
    store.values.set('storedphone', '[{"phone":"08031234567"}]');
    await repo.logout();
    expect(store.values.size).toBe(0);
  });

  it('biometricLogin is false when unavailable (no prompt), cancelled or failing', async () => {
    const fake = new FakeBiometrics();
    biometrics.use(fake);
    expect(await repo.biometricLogin()).toBe(true);
    expect(fake.prompts).toEqual([BIOMETRIC_REASON]);
    fake.passes = false;
    expect(await repo.biometricLogin()).toBe(false);
    fake.available = false;
    expect(await repo.biometricLogin()).toBe(false);
    // Still two after three calls: the unavailable device returned false before authenticate was
    // reached.
    expect(fake.prompts).toHaveLength(2);
    // This adapter reports itself available, so the error comes from the prompt itself.
    // biometricLogin catches it and answers false, so callers need no error handling of their own.
    biometrics.use({
      isAvailable: async () => true,
      authenticate: async () => {
        throw new Error('locked out');
      },
    });
    expect(await repo.biometricLogin()).toBe(false);
  });
});
