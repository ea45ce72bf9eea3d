// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { FaultOptions } from '../../../sandbox/server';
import { NotificationRepository } from '../../repository/notification_repository';
import { useSandbox } from '../../test/sandbox_env';
import { InitialFormStatus } from '../auth/form_submission_status';
import { NotificationsBloc } from './notifications_bloc';
import { GetNotifications, ReadNotifications } from './notifications_event';
import { FormSubmitting, SubmissionFailed, SubmissionSuccess } from '../auth/form_submission_status';

const { sandbox, store, signedIn } = useSandbox({ timeoutMs: 2000 });
let repository: NotificationRepository;
let bloc: NotificationsBloc;

// A new bloc for each test starts with empty lists, no running load and no earlier answer. The
// sign-in comes first because the repository refuses to send without a stored token.
beforeEach(async () => {
  await signedIn('adaeze');
  repository = new NotificationRepository();
  bloc = new NotificationsBloc(repository);
});

describe('NotificationsBloc', () => {
  it('starts empty and holds the whole list and its unread entries after a list answer', async () => {
    expect(bloc.state.newNotifications).toEqual([]);
    expect(bloc.state.unreadNewNotifications).toEqual([]);

    await bloc.add(new GetNotifications());
    const { newNotifications, unreadNewNotifications, formStatus } = bloc.state;
    // Level and unread flag together pin the server's order: two unread entries first, then the
    // one already read.
    expect(newNotifications.map((n) => [n.level, n.unread])).toEqual([
      ['Wallet Funded', true],
      ['Weekend Promo', true],
      ['Data Purchase', false],
    ]);
    expect(newNotifications[0]).toMatchObject({
      verb: 'Your wallet was credited with N5,000.0 by bank transfer to Wema Bank.',
      timestamp: '2025-01-14T09:32:10.412000+01:00',
    });
    // The unread list holds the same entries, in the same order.
    expect(unreadNewNotifications).toEqual([newNotifications[0], newNotifications[1]]);
    // Identity is checked because toEqual would also accept copies; the unread list is filtered
    // from the full list, so both hold the same objects.
    expect(unreadNewNotifications[0]).toBe(newNotifications[0]);
    // A plain load ends in the initial status, not in a success, so it cannot be taken for the
    // outcome of marking entries as read.
    expect(formStatus).toBe(InitialFormStatus);

    const [request] = sandbox.requests({ path: '/api/v1/notifications/' });
    expect(request.method).toBe('GET');
    expect(request.user).toBe('adaeze');
    expect(request.leakedHeader).toBeUndefined();
  });

  // The unread count comes from the flags in the answer. The repository is called directly here,
  // past the bloc, so the bloc learns of the change only through the second load: 2 unread before,
  // 0 after, with all 3 entries still listed.
  it('counts what the server answers: no unread entry after the server has marked them read', async () => {
    await bloc.add(new GetNotifications());
    expect(bloc.state.unreadNewNotifications).toHaveLength(2);
    await repository.readNotifications();
    await bloc.add(new GetNotifications());
    expect(bloc.state.newNotifications).toHaveLength(3);
    expect(bloc.state.unreadNewNotifications).toHaveLength(0);
  });

  // Each outcome either makes the repository throw or yields a body that is not a list. Both paths
  // leave the load before it publishes anything.
  const otherOutcomes: [string, Omit<FaultOptions, 'path'>][] = [
    ['a server error', { status: 500, body: { detail: 'boom' } }],
    ['a refused request', { status: 400, body: { message: 'Not allowed' } }],
    ['an object instead of a list', { status: 200, body: { detail: 'no list here' } }],
    ['an HTML page', { html: '<html><body>Bad gateway</body></html>', status: 502 }],
    ['malformed JSON', { status: 200, malformed: true }],
    ['a dropped connection', { drop: true }],
  ];

  it.each(otherOutcomes)('keeps the list it holds after %s', async (_name, fault) => {
    await bloc.add(new GetNotifications());
    const before = bloc.state;
    const published: unknown[] = [];
    // Subscribing after the first load means that only states from the failing second load would
    // be recorded.
    bloc.subscribe((s) => published.push(s));

    sandbox.addFault({ path: '/api/v1/notifications/', ...fault });
    await bloc.add(new GetNotifications());
    // The very same state object must remain, and nothing may be published: a list load shows
    // neither a busy status nor a failure.
    expect(bloc.state).toBe(before);
    expect(published).toEqual([]);
  });

  // The fault is used up by the first request, so the second load reaches the normal answer and
  // finds the 2 unread entries.
  it('stays empty when the first load fails, and fills on a later one', async () => {
    sandbox.addFault({ path: '/api/v1/notifications/', status: 503, body: { detail: 'down' } });
    await bloc.add(new GetNotifications());
    expect(bloc.state.unreadNewNotifications).toEqual([]);
    await bloc.add(new GetNotifications());
    expect(bloc.state.unreadNewNotifications).toHaveLength(2);
  });

  it('shares a load that is running with a second caller, and tells whether the list was asked for', async () => {
    expect(bloc.listRequested).toBe(false);
    sandbox.addFault({ path: '/api/v1/notifications/', status: 503, body: { detail: 'down' } });
    await bloc.add(new GetNotifications());
    // The finished load has cleared its promise and no list answer was recorded, so both halves of
    // the getter are false.
    expect(bloc.listRequested).toBe(false); // a failed load leaves it to the next caller

    // Neither call is awaited before the other starts; the second one finds the first one's
    // promise and waits for it instead of sending its own request.
    const first = bloc.add(new GetNotifications());
    const second = bloc.add(new GetNotifications());
    expect(bloc.listRequested).toBe(true);
    await Promise.all([first, second]);
    // One request is the failed load and one is shared by both callers; without the sharing there
    // would be 3.
    expect(sandbox.requests({ path: '/api/v1/notifications/' })).toHaveLength(2);
    expect(bloc.state.unreadNewNotifications).toHaveLength(2);
    // The load is over by now, so this rests on the recorded answer and no longer on a running
    // promise.
    expect(bloc.listRequested).toBe(true);
  });

  // Of the four elements, null and the bare text are dropped. The text "yes" is not the boolean
  // true, so that entry counts as read, and the null level becomes empty text. Two entries remain,
  // one of them unread.
  it('skips list elements that are not objects and reads missing texts as empty', async () => {
    sandbox.addFault({
      path: '/api/v1/notifications/',
      status: 200,
      body: [null, 'text', { unread: 'yes', verb: 'Hello' }, { unread: true, level: null }],
    });
    await bloc.add(new GetNotifications());
    expect(bloc.state.newNotifications.map((n) => ({ ...n }))).toEqual([
      { unread: false, verb: 'Hello', timestamp: '', level: '' },
      { unread: true, verb: '', timestamp: '', level: '' },
    ]);
    expect(bloc.state.unreadNewNotifications).toHaveLength(1);
  });
});

describe('ReadNotifications', () => {
  it('passes through the busy status and shows exactly what the answer says', async () => {
    await bloc.add(new GetNotifications());
    const statuses: unknown[] = [];
    // Subscribed after the load, so the first status recorded belongs to the read request.
    bloc.subscribe((s) => statuses.push(s.formStatus));
    await bloc.add(new ReadNotifications());
    expect(statuses[0]).toBeInstanceOf(FormSubmitting);
    expect(bloc.state.formStatus).toBeInstanceOf(SubmissionSuccess);
    expect(bloc.state.newNotifications).toHaveLength(3);
    expect(bloc.state.unreadNewNotifications).toEqual([]);

    // An answer that still holds unread entries keeps them counted.
    sandbox.addFault({ path: '/api/v1/read-notifications/', status: 200, body: [{ unread: true, verb: 'Still new', timestamp: 'x', level: 'L' }] });
    // The bloc does not assume that a successful request leaves nothing unread: the one entry of
    // this answer replaces the lists and stays counted.
    await bloc.add(new ReadNotifications());
    expect(bloc.state.unreadNewNotifications.map((n) => n.verb)).toEqual(['Still new']);
  });

  // The refusal's text travels from the repository's error into the status. An object in place of
  // a list throws nothing, so there the bloc's own default text is used.
  it.each<[string, Omit<FaultOptions, 'path'>, string]>([
    ['a refusal', { status: 400, body: { message: 'Try later' } }, 'Try later'],
    ['an answer that is not a list', { status: 200, body: { detail: 'x' } }, 'something went wrong'],
    ['no answer', { drop: true }, 'something went wrong'],
  ])('keeps both lists after %s and carries the text', async (_name, fault, text) => {
    await bloc.add(new GetNotifications());
    const { newNotifications, unreadNewNotifications } = bloc.state;
    sandbox.addFault({ path: '/api/v1/read-notifications/', ...fault });
    await bloc.add(new ReadNotifications());
    // Identity shows that the busy and failed states were copied with only the status changed,
    // leaving both arrays untouched.
    expect(bloc.state.newNotifications).toBe(newNotifications);
    expect(bloc.state.unreadNewNotifications).toBe(unreadNewNotifications);
    expect(bloc.state.formStatus).toBeInstanceOf(SubmissionFailed);
    expect((bloc.state.formStatus as SubmissionFailed).message).toBe(text);
  });
});

describe('NotificationRepository failures', () => {
  // For a 4xx the message wins over the detail, and the detail is used when there is no message. A
  // null message or a plain-text body gives the general text, and so does a 500, whose own
  // "internal" is not passed on.
  const cases: [string, Omit<FaultOptions, 'path'>, string][] = [
    ['message of a 400', { status: 400, body: { message: 'Bad request', detail: 'ignored' } }, 'Bad request'],
    ['detail of a 404', { status: 404, body: { detail: 'Not found.' } }, 'Not found.'],
    ['a 4xx without a text', { status: 409, body: { message: null } }, 'something went wrong'],
    ['a plain-text 4xx', { status: 400, body: 'nope' }, 'something went wrong'],
    ['a 500', { status: 500, body: { message: 'internal' } }, 'something went wrong'],
    ['no answer', { drop: true }, 'something went wrong'],
  ];

  it.each(cases)('raises the %s', async (_name, fault, text) => {
    sandbox.addFault({ path: '/api/v1/read-notifications/', ...fault });
    // With a string, toThrow checks that the error's message contains it, not that the two are
    // equal.
    await expect(repository.readNotifications()).rejects.toThrow(text);
  });

  it('raises "something went wrong" without a stored token, sending nothing', async () => {
    store.values.clear();
    await expect(repository.getNotifications()).rejects.toThrow('something went wrong');
    // The count of 0 shows that the token is checked before anything is sent, so the error is not
    // a server's refusal.
    expect(sandbox.requests({ path: '/api/v1/notifications/' })).toHaveLength(0);
  });
});
