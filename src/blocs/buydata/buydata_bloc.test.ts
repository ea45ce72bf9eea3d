// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceRepository, STORED_PHONE_KEY } from '../../repository/servicerepo';
import { useSandbox } from '../../test/sandbox_env';
import { SubmissionFailed, SubmissionSuccess } from '../auth/form_submission_status';
import type { NetworkEntry } from '../buyairtime/buyairtime_state';
import { BuyDataBloc } from './buydata_bloc';
import { BuyDataSubmitted, DataTypeChanged, NetworkChanged, PhoneChanged, PlanChanged, ResetForm } from './buydata_event';
import { dataNextRule, gridPlans, hasDataTypes, type DataPlan } from './buydata_state';

/**
 * Every call makes a new object, and planBelongs compares entries by reference, so two calls with
 * equal arguments give plans that do not stand in for each other.
 */
const plan = (id: number, type: string, amount = 285): DataPlan => ({ id, plan: '1.0GB', plan_type: type, month_validate: '30 days', amount });
// The form hands on a network's own plan entries; these are those entries.
const MTN_SME = plan(102, 'SME', 270);
/**
 * Has the same type name as GLO_CG but is another object, so a switch between MTN and GLO can keep
 * the type while it drops the plan.
 */
const MTN_CG = plan(112, 'CORPORATE GIFTING');
const GLO_CG = plan(202, 'CORPORATE GIFTING', 280);
const SMILE_PLAN = plan(901, 'SMILE', 500);
const MTN: NetworkEntry = {
  id: 1,
  name: 'MTN',
  plan: { SME: [MTN_SME], 'CORPORATE GIFTING': [MTN_CG] },
};
const GLO: NetworkEntry = { id: 2, name: 'GLO', plan: { 'CORPORATE GIFTING': [GLO_CG] } };
/**
 * The only list sits under the key "", which hasDataTypes does not count as a type, so its plans
 * are found with an empty datatype.
 */
const SMILE: NetworkEntry = { id: 9, name: 'SMILE', plan: { '': [SMILE_PLAN] } };

describe('data rules', () => {
  // Meets every condition of dataNextRule; the rows below spread it and override fields. The plan
  // has to be the very object listed in MTN, since a copy with the same values would fail
  // planBelongs.
  const ok = { phone: '08031234567', plan: MTN_CG, network: MTN, datatype: 'CORPORATE GIFTING' };
  it.each([
    ['all set', ok, true],
    ['a network without types', { ...ok, network: SMILE, datatype: '', plan: SMILE_PLAN }, true],
    ['a 10-digit number', { ...ok, phone: '0803123456' }, false],
    ['no plan', { ...ok, plan: {} }, false],
    ['no network', { ...ok, network: {} }, false],
    ['a plan of another type', { ...ok, datatype: 'SME' }, false],
    ['no type chosen on a network with types', { ...ok, datatype: '' }, false],
    ['a plan of another network', { ...ok, network: GLO }, false],
  ])('Next with %s: %s', (_name, fields, expected) => {
    expect(dataNextRule(fields)).toBe(expected);
  });

  it('shows plans at once for a network without types, and only after a type is chosen otherwise', () => {
    expect([hasDataTypes(SMILE), gridPlans(SMILE, '').map((p) => p.id)]).toEqual([false, [901]]);
    // With named types present, an empty datatype gives an empty grid, not the lists of all types
    // joined.
    expect([hasDataTypes(MTN), gridPlans(MTN, '')]).toEqual([true, []]);
    expect(gridPlans(MTN, 'SME').map((p) => p.id)).toEqual([102]);
    // GLO has no "SME" key, so plansOf finds no array and answers an empty list instead of
    // throwing.
    expect(gridPlans(GLO, 'SME')).toEqual([]);
  });
});

describe('BuyDataBloc', () => {
  const { sandbox, store, signedIn } = useSandbox({ navigator: ['/splash'] });
  let bloc: BuyDataBloc;

  beforeEach(async () => {
    await signedIn('adaeze');
    // A new bloc for each test, so no number, plan or status carries over from the test before.
    bloc = new BuyDataBloc(new ServiceRepository());
  });

  // The network goes in last. PlanChanged stores a plan unchecked, and NetworkChanged then keeps
  // the type and the plan only if both are found in the given network, so a fitting trio passes
  // through whole whatever network was set before.
  const choose = async (network: NetworkEntry, type: string, p: DataPlan) => {
    await bloc.add(new DataTypeChanged(type));
    await bloc.add(new PlanChanged(p));
    await bloc.add(new NetworkChanged(network));
  };
  const purchases = () => sandbox.requests({ path: '/api/data/' });

  it('buys the plan, keeps it, clears number, network and type, and records the beneficiary', async () => {
    await bloc.add(new PhoneChanged('08031234567'));
    await choose(MTN, 'CORPORATE GIFTING', MTN_CG);
    await bloc.add(new BuyDataSubmitted());
    const s = bloc.state;
    expect(s.formStatus).toBeInstanceOf(SubmissionSuccess);
    expect(s.respdata).toMatchObject({ Status: 'successful', plan_network: 'MTN', plan_type: 'CORPORATE GIFTING' });
    // The submit's cleared fields do not include the plan, so id 112 is still there after the
    // number, the network and the type are emptied.
    expect([s.phone, s.network, s.datatype, s.plan.id]).toEqual(['', {}, '', 112]);
    expect(purchases().map((r) => r.body)).toEqual([{ mobile_number: '08031234567', network: 1, plan: 112, Ported_number: true }]);
    // The bloc starts savecontact without awaiting it, so the submit can finish before the contact
    // is stored and the check has to poll. The "[]" fallback lets the parse work while the key is
    // still absent.
    await vi.waitFor(() => expect(JSON.parse(store.values.get(STORED_PHONE_KEY) ?? '[]')).toEqual([
      { phone: '08031234567', services: 'DATA', name: 'MTN', customer_name: '' },
    ]));
  });

  it('ignores a second submit while one runs', async () => {
    // Holds the first answer back so that the other two submits arrive while it is still pending.
    sandbox.addFault({ path: '/api/data/', delayMs: 300 });
    await bloc.add(new PhoneChanged('08031234567'));
    await choose(MTN, 'SME', MTN_SME);
    await Promise.all([bloc.add(new BuyDataSubmitted()), bloc.add(new BuyDataSubmitted()), bloc.add(new BuyDataSubmitted())]);
    expect(purchases()).toHaveLength(1);
  });

  it('a number of another network drops a type and a plan that network lacks', async () => {
    // SME exists only on MTN: both go.
    await choose(MTN, 'SME', MTN_SME);
    // GLO has no "SME" key, so the type becomes "". The plan is then looked up under "", where GLO
    // has no list either, and is cleared too.
    await bloc.add(new NetworkChanged(GLO));
    expect([bloc.state.datatype, bloc.state.plan]).toEqual(['', {}]);
    // GLO has the type but not MTN's plan: the type stays, the plan goes.
    await choose(MTN, 'CORPORATE GIFTING', MTN_CG);
    // The type key exists on GLO, but its list holds GLO_CG and not the MTN_CG object.
    await bloc.add(new NetworkChanged(GLO));
    expect([bloc.state.datatype, bloc.state.plan]).toEqual(['CORPORATE GIFTING', {}]);
    // The same network again keeps everything.
    await choose(GLO, 'CORPORATE GIFTING', GLO_CG);
    await bloc.add(new NetworkChanged(GLO));
    expect([bloc.state.datatype, bloc.state.plan.id]).toEqual(['CORPORATE GIFTING', 202]);
  });

  it('a network with a plan of the same id does not keep the plan chosen under another network', async () => {
    // Plan ids are the server's and may repeat between networks.
    const mtn1gb = plan(300, 'CORPORATE GIFTING', 285);
    // Both networks offer id 300 under the same type, at 285 and at 900. A comparison by id would
    // carry the MTN plan over to GLO; comparing the entries themselves does not.
    const mtn: NetworkEntry = { id: 1, name: 'MTN', plan: { 'CORPORATE GIFTING': [mtn1gb] } };
    const glo: NetworkEntry = { id: 2, name: 'GLO', plan: { 'CORPORATE GIFTING': [plan(300, 'CORPORATE GIFTING', 900)] } };
    await bloc.add(new PhoneChanged('08031234567'));
    await choose(mtn, 'CORPORATE GIFTING', mtn1gb);
    // Checks identity, not equality, because the membership test works only while the state holds
    // the network's own object.
    expect(bloc.state.plan).toBe(mtn1gb);
    await bloc.add(new NetworkChanged(glo));
    expect([bloc.state.datatype, bloc.state.plan]).toEqual(['CORPORATE GIFTING', {}]);
    // PlanChanged does no check, so the state can hold an MTN plan under GLO. The Next rule and
    // the same rule inside the submit are what stop it.
    await bloc.add(new PlanChanged(mtn1gb));
    expect(dataNextRule(bloc.state)).toBe(false);
    await bloc.add(new BuyDataSubmitted());
    expect(bloc.state.formStatus).toEqual(new SubmissionFailed('The plan is not valid'));
    expect(purchases()).toHaveLength(0);
  });

  it('switching the type drops a plan of the old type and keeps one of the new', async () => {
    await bloc.add(new PhoneChanged('08031234567'));
    await bloc.add(new NetworkChanged(MTN));
    await bloc.add(new DataTypeChanged('SME'));
    await bloc.add(new PlanChanged(MTN_SME));
    // MTN_SME is not in the "CORPORATE GIFTING" list, so the handler swaps it for an empty plan.
    await bloc.add(new DataTypeChanged('CORPORATE GIFTING'));
    expect([bloc.state.datatype, bloc.state.plan]).toEqual(['CORPORATE GIFTING', {}]);
    expect(dataNextRule(bloc.state)).toBe(false);
    await bloc.add(new PlanChanged(MTN_CG));
    // Choosing the current type again finds the plan in its list and leaves it alone.
    await bloc.add(new DataTypeChanged('CORPORATE GIFTING'));
    expect(bloc.state.plan.id).toBe(112);
    // A plan of another type that reaches the submit is not bought.
    await bloc.add(new PlanChanged(MTN_SME));
    // The rule throws before buyData is called, so the failure shows up in the status and no
    // purchase request is recorded.
    await bloc.add(new BuyDataSubmitted());
    expect(bloc.state.formStatus).toEqual(new SubmissionFailed('The plan is not valid'));
    expect(purchases()).toHaveLength(0);
  });

  it('ResetForm keeps the type; a plan id that is not whole fails without a request', async () => {
    await bloc.add(new PhoneChanged('08031234567'));
    await choose(MTN, 'SME', { ...plan(102, 'SME'), id: '102' });
    await bloc.add(new BuyDataSubmitted());
    expect(bloc.state.formStatus).toEqual(new SubmissionFailed('The plan is not valid'));
    expect(purchases()).toHaveLength(0);
    await bloc.add(new ResetForm());
    // ResetForm names only the plan, the network and the number, and copyWith leaves fields it is
    // not given as they were, so "SME" remains.
    expect([bloc.state.datatype, bloc.state.plan, bloc.state.network, bloc.state.phone]).toEqual(['SME', {}, {}, '']);
  });
});
