// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ServiceRepository } from '../../repository/servicerepo';
import { useSandbox } from '../../test/sandbox_env';
import { SubmissionFailed, SubmissionSuccess } from '../auth/form_submission_status';
import { CableBloc } from './cable_bloc';
import { CableNameChanged, CableSubmitted, CustomerNameChanged, IUCChanged, PackageChanged, ResetForm, ResponseChanged } from './cable_event';
import { cableNextRule, type CableEntry } from './cable_state';

const GOTV: CableEntry = { id: 1, name: 'GOTV', cableplan: [{ id: 2, package: 'GOtv Jinja', plan_amount: 3900 }] };
const DSTV: CableEntry = { id: 2, name: 'DSTV', cableplan: [{ id: 11, package: 'DStv Padi', plan_amount: 4400 }] };
/**
 * Taken from GOTV by reference. Membership is tested with `includes`, so a literal with the same
 * fields would not count as GOTV's plan.
 */
const JINJA = (GOTV.cableplan as CableEntry[])[0];

describe('cable Next rule', () => {
  // The number has exactly seven characters, the shortest length the rule accepts.
  const ok = { cablename: GOTV, package: JINJA, iuc: '7023456' };
  it.each([
    ['all set, 7 characters', ok, true],
    ['6 characters', { ...ok, iuc: '702345' }, false],
    ['no provider', { ...ok, cablename: {} }, false],
    ['no package', { ...ok, package: {} }, false],
    ['a package of another provider', { ...ok, cablename: DSTV }, false],
    ["an equal copy of the package, not the provider's own entry", { ...ok, package: { ...JINJA } }, false],
  ])('%s: %s', (_name, fields, expected) => {
    // The length is checked first, then the provider, then whether the package is an entry of that
    // provider. The copied package has equal fields and still fails, being another object.
    expect(cableNextRule(fields)).toBe(expected);
  });
});

describe('CableBloc', () => {
  const { sandbox, signedIn } = useSandbox({ navigator: ['/splash'] });
  let bloc: CableBloc;

  // Each test gets a new bloc, so it starts from an empty form.
  beforeEach(async () => {
    await signedIn('adaeze');
    bloc = new CableBloc(new ServiceRepository());
  });

  // Fills a complete order that passes the submit checks. The number is a parameter with a
  // ten-digit default.
  const fill = async (iuc = '7023456789') => {
    await bloc.add(new CableNameChanged(GOTV));
    await bloc.add(new PackageChanged(JINJA));
    await bloc.add(new IUCChanged(iuc));
    await bloc.add(new CustomerNameChanged('OKONKWO ADAEZE'));
  };
  // A function, so the requests are looked up at the moment of the assertion.
  const purchases = () => sandbox.requests({ path: '/api/cablesub/' });

  it('a provider change keeps a package of the new provider and drops one of another', async () => {
    await fill();
    // The spread copies the provider but shares its "cableplan" array, so JINJA is still one of
    // its entries.
    await bloc.add(new CableNameChanged({ ...GOTV, name: 'GOTV (again)' }));
    expect(bloc.state.package).toEqual(JINJA);
    await bloc.add(new CableNameChanged(DSTV));
    expect([bloc.state.cablename, bloc.state.package]).toEqual([DSTV, {}]);
  });

  // Guards the comparison by entry instead of by id. Both plans here have id 11; matched by id, a
  // customer who picked DStv Compact at 15700 would be left with an order for GOtv Max at 8500.
  it('a provider whose plan has the same id does not keep the package chosen under another provider', async () => {
    // Plan ids are the server's and repeat between providers.
    const compact: CableEntry = { id: 11, package: 'DStv Compact', plan_amount: 15700 };
    const dstv: CableEntry = { id: 2, name: 'DSTV', cableplan: [compact] };
    const gotv: CableEntry = { id: 1, name: 'GOTV', cableplan: [{ id: 11, package: 'GOtv Max', plan_amount: 8500 }] };
    await bloc.add(new CableNameChanged(dstv));
    await bloc.add(new PackageChanged(compact));
    await bloc.add(new IUCChanged('7023456789'));
    await bloc.add(new CableNameChanged(gotv));
    expect(bloc.state.package).toEqual({});
    expect(cableNextRule(bloc.state)).toBe(false);

    // Even a state that holds the other provider's plan is refused before any request.
    await bloc.add(new PackageChanged(compact));
    // `PackageChanged` stores the plan unchecked, so the refusal comes from the submit. The id 11
    // is a whole number and passes; the membership test is what throws.
    await bloc.add(new CableSubmitted());
    expect((bloc.state.formStatus as SubmissionFailed).message).toBe('The package is not valid');
    expect(purchases()).toHaveLength(0);
  });

  it('ResetForm clears provider, package, number and name, and keeps the last answer and status', async () => {
    await fill();
    await bloc.add(new ResponseChanged({ ident: 'H1' }));
    // Kept before the reset, to show that the reset leaves the status as it was.
    const status = bloc.state.formStatus;
    await bloc.add(new ResetForm());
    const s = bloc.state;
    expect([s.cablename, s.package, s.iuc, s.customerName, s.respdata, s.formStatus]).toEqual([{}, {}, '', '', { ident: 'H1' }, status]);
  });

  it('pays the subscription; success keeps package and number, clears provider and name', async () => {
    await fill();
    await bloc.add(new CableSubmitted());
    const s = bloc.state;
    expect(s.formStatus).toBeInstanceOf(SubmissionSuccess);
    expect((s.formStatus as SubmissionSuccess).message).toBe('');
    expect(s.respdata).toMatchObject({ Status: 'successful', package: 'GOtv Jinja', smart_card_number: '7023456789', cable: 'GOTV' });
    // Provider and name are the fields cleared on success. Package and number are not listed there
    // and stay.
    expect([s.cablename, s.customerName, s.package, s.iuc]).toEqual([{}, '', JINJA, '7023456789']);
    // Both ids travel as numbers taken from the chosen entries: 1 from GOTV and 2 from JINJA.
    expect(purchases().map((r) => r.body)).toEqual([
      { cablename: 1, cableplan: 2, smart_card_number: '7023456789', customer_name: 'OKONKWO ADAEZE' },
    ]);
  });

  // The third column is the expected failure text, undefined meaning success; the fourth is the
  // answer held afterwards. A success without a JSON object replaces the old answer with an empty
  // one, while a failure leaves it in place.
  it.each([
    ['a 2xx answer without a body', { status: 204 }, undefined, {}],
    ['a 200 answer that is not a JSON object', { status: 200, body: 'queued' }, undefined, {}],
    ['a server error', { status: 500, body: { detail: 'boom' } }, 'something went wrong', { ident: 'OLD' }],
    ['a refusal with an error list', { status: 400, body: { error: ['Insufficient balance'] } }, 'Insufficient balance', { ident: 'OLD' }],
  ])('%s', async (_name, fault, failure, respdata) => {
    await fill();
    // An earlier answer is put in first, so that a replaced answer can be told from a kept one.
    await bloc.add(new ResponseChanged({ ident: 'OLD' }));
    sandbox.addFault({ path: '/api/cablesub/', ...fault });
    await bloc.add(new CableSubmitted());
    const s = bloc.state;
    if (failure === undefined) {
      expect(s.formStatus).toBeInstanceOf(SubmissionSuccess);
    } else {
      // The 500 gives the general text and not its "boom" detail, whereas the 400 shows the entry
      // of its error list.
      expect((s.formStatus as SubmissionFailed).message).toBe(failure);
      // A failure keeps the form for another attempt.
      expect([s.cablename, s.customerName]).toEqual([GOTV, 'OKONKWO ADAEZE']);
    }
    expect(s.respdata).toEqual(respdata);
  });

  // The text '1' is refused although it looks like a number. Both providers keep GOTV's own plan
  // list, so the package is valid and only the provider id can fail.
  it.each([
    ['a provider id that is not a whole number', { ...GOTV, id: '1' }],
    ['a provider without an id', { name: 'GOTV', cableplan: GOTV.cableplan }],
  ])('%s fails before any request', async (_name, provider) => {
    await bloc.add(new CableNameChanged(provider));
    await bloc.add(new PackageChanged(JINJA));
    await bloc.add(new IUCChanged('7023456789'));
    await bloc.add(new CableSubmitted());
    expect(bloc.state.formStatus).toBeInstanceOf(SubmissionFailed);
    expect(purchases()).toHaveLength(0);
  });

  it('ignores a second submit while one runs', async () => {
    // The delay keeps the first request open while the second submit is handled.
    sandbox.addFault({ path: '/api/cablesub/', delayMs: 300 });
    await fill();
    // Both events are added without waiting in between, and the count is read only after both have
    // settled.
    await Promise.all([bloc.add(new CableSubmitted()), bloc.add(new CableSubmitted())]);
    expect(purchases()).toHaveLength(1);
  });
});
