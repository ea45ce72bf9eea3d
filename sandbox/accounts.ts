// The account endpoints: sign-in, registration, password reset, token
// renewal, the user record and catalogue, the transaction PIN, the profile,
// notification settings, deactivation and deletion, and the notifications.

import { fail, isPlainObject, ok, text } from './http';
import type { JsonObject } from './seed';
import { checkSecret, hashSecret } from './state';
import type { Route, RouteKit, RouteModule, SandboxUser } from './types';

// ---------------------------------------------------------------------------
// Validation of account input

const PHONE = /^0[789]\d{9}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;
const USERNAME = /^[\w.@+-]+$/;
/**
 * Exactly five digits, kept as text throughout, so leading zeros count: "00123" is a valid PIN.
 */
const PIN = /^\d{5}$/;
/**
 * Entries must be in lower case, because the password is lowered before the lookup.
 */
const COMMON_PASSWORDS = new Set([
  'password',
  'password1',
  'password123',
  '12345678',
  '123456789',
  'qwerty123',
  'iloveyou',
  'abcd1234',
  'passw0rd',
  '11111111',
]);

/**
 * Gathers every problem instead of stopping at the first. "12345678" is long enough but yields two
 * messages, too common and entirely numeric. An empty list means the password is accepted.
 */
function passwordProblems(password: string, username: string): string[] {
  const problems: string[] = [];
  if (password.length < 8) problems.push('This password is too short. It must contain at least 8 characters.');
  if (COMMON_PASSWORDS.has(password.toLowerCase())) problems.push('This password is too common.');
  if (/^\d+$/.test(password)) problems.push('This password is entirely numeric.');
  // The test for an empty username is needed because every string includes the empty string;
  // without it, a registration with no username would also get this message.
  if (username && password.toLowerCase().includes(username.toLowerCase())) {
    problems.push('The password is too similar to the username.');
  }
  return problems;
}

/**
 * Shared by the three routes that store a PIN. The handlers here count on fail() not returning, so
 * reaching the end of this function means both PINs are present, well formed and equal. "1234"
 * against "12345" is reported as a wrong length, not as a mismatch.
 */
function checkNewPins(pin1: string | undefined, pin2: string | undefined): void {
  if (pin1 === undefined || pin2 === undefined) fail(400, { message: 'pin1 and pin2 are required' });
  if (!PIN.test(pin1) || !PIN.test(pin2)) fail(400, { message: 'Transaction pin must be 5 digits' });
  if (pin1 !== pin2) fail(400, { message: 'Transaction pin does not match' });
}

/** The "user" entry of the user record. The PIN itself never leaves the server. */
function userRecord(user: SandboxUser): JsonObject {
  // The client learns only whether a PIN exists, as "set" or an empty string. The bank accounts
  // are copied one by one, so changing the answer cannot change the stored user.
  return {
    FullName: user.fullName,
    Address: user.address,
    Phone: user.phone,
    accounts_verified: user.accountsVerified,
    pin: user.pinHash ? 'set' : '',
    fcm_token: user.fcmToken,
    username: user.username,
    email: user.email,
    img: user.img,
    Account_Balance: user.balance,
    bonus_balance: user.bonusBalance,
    user_type: user.userType,
    bank_accounts: { accounts: user.bankAccounts.map((a) => ({ ...a })) },
    level: user.level,
    allow_push_notification: user.allowPushNotification,
    allow_email_notification: user.allowEmailNotification,
    verify: user.verify,
  };
}

// ---------------------------------------------------------------------------
// API routes: path -> method -> handler

export function accountsModule(kit: RouteKit): ReturnType<RouteModule> {
  // The handlers below close over this one state object and change it in place, so what one
  // request writes, the next one sees.
  const { state, tokens, issuePair, requireUser, findUser, catalogue } = kit;

  return {
    '/api/v1/authorize/': {
      POST: async ({ body }) => {
        const username = text(body, 'username');
        const password = text(body, 'password');
        if (!username || !password) fail(400, { message: 'Username and password are required' });
        const user = findUser(username);
        // An unknown username and a wrong password give the same answer, so the reply does not
        // tell which usernames exist.
        if (!user || !checkSecret(password, user.passwordHash)) {
          fail(400, { message: 'Invalid username or password' });
        }
        // Stands after the password check, so the deactivation is revealed only to someone who
        // knows the password.
        if (user.deactivated) fail(400, { message: 'This account has been deactivated. Contact support to reactivate it.' });
        return ok({ ...(await issuePair(user)) });
      },
    },

    '/api/registration/': {
      POST: async ({ body }) => {
        if (!isPlainObject(body)) return fail(400, { error: ['Invalid registration data'] });
        // A missing field becomes an empty string and the ends are trimmed, so absent and blank
        // input meet the same checks. The password below is deliberately left untrimmed, as its
        // blanks belong to it.
        const fullName = (text(body, 'FullName') ?? '').trim();
        const username = (text(body, 'username') ?? '').trim();
        const email = (text(body, 'email') ?? '').trim();
        const phone = (text(body, 'Phone') ?? '').trim();
        const address = (text(body, 'Address') ?? '').trim();
        const referral = (text(body, 'referer_username') ?? '').trim();
        const password = text(body, 'password') ?? '';

        const errors: string[] = [];
        if (!fullName) errors.push('Full name is required.');
        // The chain reports at most one problem about the username, and looks for an existing user
        // only once the name is well formed.
        if (!username) errors.push('Username is required.');
        else if (username.length < 3 || username.length > 150 || !USERNAME.test(username)) {
          errors.push('Enter a valid username. This value may contain only letters, numbers, and @/./+/-/_ characters.');
        } else if (findUser(username)) errors.push('A user with that username already exists.');
        if (!EMAIL.test(email)) errors.push('Enter a valid email address.');
        else if (state.users.some((u) => u.email.toLowerCase() === email.toLowerCase())) {
          errors.push('A user with that email already exists.');
        }
        if (!PHONE.test(phone)) errors.push('Enter a valid phone number.');
        else if (state.users.some((u) => u.phone === phone)) errors.push('A user with that phone number already exists.');
        if (!address) errors.push('Address is required.');
        // The referral is optional: blank passes, but a name that is given must belong to a user.
        if (referral && !findUser(referral)) errors.push('Referral username does not exist.');
        errors.push(...passwordProblems(password, username));
        // All errors go back together in one list. Nothing has been written to the state up to
        // this point, so a refused registration leaves no trace.
        if (errors.length > 0) fail(400, { error: errors });

        // One above the highest id: users 1, 2 and 5 give 6. The leading 0 makes the first user of
        // an empty list number 1, where Math.max without arguments would give -Infinity.
        const id = Math.max(0, ...state.users.map((u) => u.id)) + 1;
        // A new user starts with no PIN, so check-passcode and change-passcode refuse until
        // setup-passcode has run. The account number is derived from the id: id 6 gives
        // "7821400006".
        const user: SandboxUser = {
          id,
          username,
          email,
          passwordHash: hashSecret(password),
          pinHash: null,
          fullName,
          phone,
          address,
          accountsVerified: false,
          fcmToken: '',
          img: '',
          balance: 0,
          bonusBalance: '0.00',
          userType: 'Smart Earner',
          level: 'BASIC',
          allowPushNotification: true,
          allowEmailNotification: true,
          verify: false,
          bankAccounts: [
            { accountNumber: String(7821400000 + id), accountName: `KVT-${fullName}`, bankName: 'Wema Bank' },
          ],
          referer: referral ? findUser(referral)!.username : '',
        };
        // The user is stored before the tokens are issued, because token renewal looks the id up
        // in this list.
        state.users.push(user);
        // The list is keyed by user id, and the entry's own id is derived from it: user 6 gets
        // notification 1006.
        state.notifications[id] = [
          {
            id: 1000 + id,
            unread: true,
            verb: 'Welcome! Set your transaction PIN to start buying airtime and data.',
            timestamp: new Date().toISOString(),
            level: 'Welcome',
          },
        ];
        return ok({ ...(await issuePair(user)) }, 201);
      },
    },

    '/rest-auth/password/reset/': {
      POST: ({ body }) => {
        const email = (text(body, 'email') ?? '').trim();
        if (!email) fail(400, { detail: 'Email is required.' });
        if (!EMAIL.test(email)) fail(400, { detail: 'Enter a valid email address.' });
        // The answer is the same whether or not an account has this address.
        const user = state.users.find((u) => u.email.toLowerCase() === email.toLowerCase());
        // Just an entry in the outbox, and only for a known address; it uses the stored spelling
        // rather than the one in the request.
        if (user) state.outbox.push({ to: user.email, kind: 'password-reset', time: new Date().toISOString() });
        return ok({ detail: 'Password reset e-mail has been sent.' });
      },
    },

    '/api/v1/token/refresh/': {
      POST: async ({ body }) => {
        const refresh = text(body, 'refresh');
        if (!refresh) fail(400, { refresh: ['This field is required.'] });
        const claims = await tokens.verify(refresh, 'refresh');
        // The token names its user by id, and that user must still exist. A token that does not
        // verify and a user that is gone end in the same 401 below.
        const user = claims && state.users.find((u) => u.id === claims.userId);
        if (!claims || !user) fail(401, { detail: 'Token is invalid or expired', code: 'token_not_valid' });
        // Without rotation the answer holds a new access token alone, and the client goes on using
        // the refresh token it has.
        if (!state.config.rotateRefresh) {
          return ok({ access: await tokens.sign(user.id, 'access', state.config.accessTtlSeconds) });
        }
        // With rotation the presented refresh token is revoked by its id before the new pair is
        // made, so the client must store the new refresh token from the answer.
        tokens.revoke(claims.jti);
        return ok({ ...(await issuePair(user)) });
      },
    },

    '/api/v1/user-data/': {
      // The catalogue's keys sit beside "user" at the top level. They are spread last, so a
      // catalogue key of that name would replace the record.
      GET: (ctx) => ok({ user: userRecord(requireUser(ctx)), ...catalogue() }),
    },

    '/api/v1/base/': {
      GET: () => ok(catalogue()),
    },

    '/api/v1/check-passcode/': {
      // Checks the form first, then whether a PIN is set, then the match. It changes nothing, so a
      // screen can call it ahead of the actual payment.
      POST: (ctx) => {
        const user = requireUser(ctx);
        const pin = text(ctx.body, 'pin');
        if (pin === undefined || !PIN.test(pin)) fail(400, { message: 'Passcode must be 5 digits' });
        if (!user.pinHash) fail(400, { message: 'You have not set a transaction pin' });
        if (!checkSecret(pin, user.pinHash)) fail(400, { message: 'Passcode does not match' });
        return ok({ message: 'Passcode is correct' });
      },
    },

    '/api/v1/setup-passcode/': {
      POST: (ctx) => {
        const user = requireUser(ctx);
        // Setup works once only; from then on the PIN changes through the old PIN or the account
        // password, in the two routes below.
        if (user.pinHash) fail(400, { message: 'Transaction pin already set' });
        const pin1 = text(ctx.body, 'pin1');
        checkNewPins(pin1, text(ctx.body, 'pin2'));
        // The compiler cannot see that checkNewPins has ruled out undefined, hence the assertion.
        // Keep that call ahead of this line.
        user.pinHash = hashSecret(pin1!);
        return ok({ message: 'Transaction pin set successfully' });
      },
    },

    '/api/v1/change-passcode/': {
      POST: (ctx) => {
        const user = requireUser(ctx);
        const oldpin = text(ctx.body, 'oldpin');
        if (!user.pinHash) fail(400, { message: 'You have not set a transaction pin' });
        // The old PIN is not tested against the five-digit pattern; input of another form simply
        // fails the comparison. The undefined test comes first because checkSecret needs a string.
        if (oldpin === undefined || !checkSecret(oldpin, user.pinHash)) {
          fail(400, { message: 'Old passcode is incorrect' });
        }
        const pin1 = text(ctx.body, 'pin1');
        checkNewPins(pin1, text(ctx.body, 'pin2'));
        user.pinHash = hashSecret(pin1!);
        return ok({ message: 'Passcode changed successfully' });
      },
    },

    '/api/v1/reset-passcode/': {
      POST: (ctx) => {
        const user = requireUser(ctx);
        const password = text(ctx.body, 'password');
        // The account password stands in for the old PIN here. The route does not ask whether a
        // PIN is set, so it also works for a user without one.
        if (!password || !checkSecret(password, user.passwordHash)) fail(400, { message: 'Incorrect password' });
        const pin1 = text(ctx.body, 'pin1');
        checkNewPins(pin1, text(ctx.body, 'pin2'));
        user.pinHash = hashSecret(pin1!);
        return ok({ message: 'Passcode reset successfully' });
      },
    },

    '/api/v1/fcm-token-update/': {
      POST: (ctx) => {
        const user = requireUser(ctx);
        const token = text(ctx.body, 'fcm_token');
        // A token of exactly 4096 characters still passes; a longer one gets the same message as a
        // missing one.
        if (!token || token.length > 4096) fail(400, { message: 'fcm_token is required' });
        user.fcmToken = token;
        return ok({ message: 'Token updated successfully' });
      },
    },

    '/api/v1/edit-user/': {
      PATCH: (ctx) => {
        const user = requireUser(ctx);
        if (!isPlainObject(ctx.body)) fail(400, { message: 'Invalid profile data' });
        // A field that is not sent stays undefined and is left alone, while one sent blank becomes
        // an empty string and fails its check.
        const fullName = text(ctx.body, 'FullName')?.trim();
        const phone = text(ctx.body, 'Phone')?.trim();
        const address = text(ctx.body, 'Address')?.trim();
        if (fullName !== undefined) {
          if (fullName.length < 6) fail(400, { message: 'Please enter your full name' });
          // Sending the unchanged name is still accepted after verification, so a form that
          // submits all its fields can save a new address.
          if (user.accountsVerified && fullName !== user.fullName) {
            fail(400, { message: 'Your name cannot be changed after your bank accounts are verified' });
          }
        }
        if (phone !== undefined) {
          if (!PHONE.test(phone)) fail(400, { message: 'Enter a valid phone number.' });
          // The user's own record is left out of the search; otherwise sending one's current
          // number again would count as a duplicate.
          if (state.users.some((u) => u !== user && u.phone === phone)) {
            fail(400, { message: 'A user with that phone number already exists.' });
          }
        }
        if (address !== undefined && address.length < 10) fail(400, { message: 'Please enter a valid address' });
        // The writes come after all the checks, so a bad address cannot leave a new name half
        // saved.
        if (fullName !== undefined) user.fullName = fullName;
        if (phone !== undefined) user.phone = phone;
        if (address !== undefined) user.address = address;
        return ok({ message: 'Profile updated successfully', user: userRecord(user) });
      },
    },

    '/api/v1/change-password/': {
      POST: (ctx) => {
        const user = requireUser(ctx);
        const oldPassword = text(ctx.body, 'old_password');
        const newPassword = text(ctx.body, 'new_password');
        const confirm = text(ctx.body, 'confirm_new_password');
        if (!oldPassword || !newPassword || !confirm) fail(400, { message: 'All password fields are required' });
        // The old password is checked before the new ones are compared, so a wrong old password is
        // the error reported when both are at fault.
        if (!checkSecret(oldPassword, user.passwordHash)) fail(400, { message: 'Old password is incorrect' });
        if (newPassword !== confirm) fail(400, { message: 'New passwords do not match' });
        const problems = passwordProblems(newPassword, user.username);
        // The problems are joined into one message here, whereas registration returns them as a
        // list under "error".
        if (problems.length > 0) fail(400, { message: problems.join(' ') });
        user.passwordHash = hashSecret(newPassword);
        return ok({ message: 'Password changed successfully' });
      },
    },

    '/api/v1/push-notifications/': {
      POST: (ctx) => {
        const user = requireUser(ctx);
        const value = isPlainObject(ctx.body) ? ctx.body.notifications : undefined;
        // Only a real boolean counts: the string "true", the number 1 and a body that is not an
        // object are all refused.
        if (typeof value !== 'boolean') fail(400, { message: 'notifications must be true or false' });
        user.allowPushNotification = value;
        return ok({ message: value ? 'Push notifications enabled' : 'Push notifications disabled' });
      },
    },

    '/api/v1/email-notifications/': {
      POST: (ctx) => {
        const user = requireUser(ctx);
        const value = isPlainObject(ctx.body) ? ctx.body.notifications : undefined;
        if (typeof value !== 'boolean') fail(400, { message: 'notifications must be true or false' });
        // Sets the email flag alone; the push flag is a separate field with its own route above.
        user.allowEmailNotification = value;
        return ok({ message: value ? 'Email notifications enabled' : 'Email notifications disabled' });
      },
    },

    '/api/v1/deactivate-account/': {
      POST: (ctx) => {
        const user = requireUser(ctx);
        // The body must say true outright, so an empty or mistaken request cannot deactivate the
        // account.
        if (!isPlainObject(ctx.body) || ctx.body.deactivate !== true) {
          fail(400, { message: 'Confirm the deactivation with "deactivate": true' });
        }
        // The record and its data stay in the list; the flag is what makes the next sign-in fail.
        user.deactivated = true;
        return ok({ message: 'Your account has been deactivated' });
      },
    },

    '/api/v1/delete-account/': {
      POST: (ctx) => {
        const user = requireUser(ctx);
        const reason = (text(ctx.body, 'reason') ?? '').trim();
        // A reason made of blanks is empty after trimming and is refused. The checks come before
        // the removal, which cannot be undone here.
        if (!reason) fail(400, { message: 'Please tell us why you are deleting your account' });
        if (reason.length > 1000) fail(400, { message: 'The reason may have at most 1000 characters' });
        // Tokens of a deleted user no longer verify: their user id is gone.
        state.users.splice(state.users.indexOf(user), 1);
        // Notifications are kept apart from the user record, keyed by its id, so they have to be
        // removed separately.
        delete state.notifications[user.id];
        return ok({ message: 'Your account has been deleted' });
      },
    },

    '/api/v1/notifications/': {
      GET: (ctx) => ok(structuredClone(state.notifications[requireUser(ctx).id] ?? [])),
    },

    '/api/v1/read-notifications/': Object.fromEntries(
      ['GET', 'POST'].map((method): [string, Route] => [
        method,
        (ctx) => {
          // The same handler serves GET and POST. A user without a list gets an empty array, and
          // nothing is written for them.
          const list = state.notifications[requireUser(ctx).id] ?? [];
          for (const entry of list) entry.unread = false;
          // The copy is made after the loop, so the answer already shows every entry as read.
          return ok(structuredClone(list));
        },
      ]),
    ),
  };
}
