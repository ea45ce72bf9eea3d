// The data-bundle purchase. One instance serves the whole run, like the
// airtime purchase: the dashboard resets it, the form fills it, the
// confirmation submits it, the receipt reads the last answer.
//
// The submit runs one at a time and is never retried (see `PurchaseBloc`).
import { InitialFormStatus } from '../auth/form_submission_status';
import { PurchaseBloc, wholeId } from '../purchase/purchase_bloc';
import type { RecentContact } from '../../repository/servicerepo';
import { isPhoneNumber } from '../../utils/network_utils';
import { INVALID_PHONE_TEXT } from '../buyairtime/buyairtime_bloc';
import { isEmptyMap, networkName, type Answer, type NetworkEntry } from '../buyairtime/buyairtime_state';
import {
  BuyDataInitiateState,
  BuyDataSubmitted,
  DataTypeChanged,
  NetworkChanged,
  PhoneChanged,
  PlanChanged,
  ResetForm,
  ResponseChanged,
  type BuyDataEvent,
} from './buydata_event';
import { BuyDataState, dataNextRule, planBelongs, planMap, type BuyDataFields } from './buydata_state';

/** What the data purchase needs of the service repository (`ServiceRepository` fits). */
export interface DataRepository {
  buyData(phone: string, network: number, plan: number): Promise<Answer | undefined>;
  savecontact(entry: RecentContact): Promise<void>;
}

export class BuyDataBloc extends PurchaseBloc<BuyDataEvent, BuyDataFields, BuyDataState> {
  constructor(private readonly repository: DataRepository) {
    super(new BuyDataState());

    this.on(BuyDataInitiateState, (_e, emit) => emit(this.state.copyWith({ formStatus: InitialFormStatus })));

    this.on(NetworkChanged, (e, emit) => emit(this.withNetwork(e.network)));

    this.on(PhoneChanged, (e, emit) => emit(this.state.copyWith({ phone: e.phone })));

    // A plan of another type does not stay chosen under the new one.
    this.on(DataTypeChanged, (e, emit) => {
      const { network, plan } = this.state;
      const keep = isEmptyMap(plan) || planBelongs(network, e.datatype, plan);
      emit(this.state.copyWith({ datatype: e.datatype, plan: keep ? plan : {} }));
    });

    this.on(ResponseChanged, (e, emit) => emit(this.state.copyWith({ respdata: e.respdata })));

    this.on(PlanChanged, (e, emit) => emit(this.state.copyWith({ plan: e.plan })));

    this.on(ResetForm, (_e, emit) => emit(this.state.copyWith({ plan: {}, network: {}, phone: '' })));

    this.onSubmit(BuyDataSubmitted, {
      send: (_e, { phone, network, plan, datatype }) => {
        if (!isPhoneNumber(phone)) throw new Error(INVALID_PHONE_TEXT);
        if (!dataNextRule({ phone, network, plan, datatype })) throw new Error('The plan is not valid');
        const networkId = wholeId(network);
        if (networkId === null) throw new Error('The network is not valid');
        const planId = wholeId(plan);
        if (planId === null) throw new Error('The plan is not valid');
        return this.repository.buyData(phone, networkId, planId);
      },
      succeeded: ({ phone, network }) =>
        void this.repository
          .savecontact({ phone, services: 'DATA', name: networkName(network), customer_name: '' })
          .catch(() => undefined),
      cleared: { phone: '', datatype: '', network: {} },
    });
  }

  /**
   * The state with a new network. A plan type the new network lacks, and a
   * plan that is not among its plans, are cleared: a number of another
   * network never keeps a plan of the old one.
   */
  private withNetwork(network: NetworkEntry): BuyDataState {
    const s = this.state;
    if (isEmptyMap(network)) return s.copyWith({ network });
    const types = planMap(network);
    const datatype = s.datatype === '' || Object.prototype.hasOwnProperty.call(types, s.datatype) ? s.datatype : '';
    const plan = isEmptyMap(s.plan) || planBelongs(network, datatype, s.plan) ? s.plan : {};
    return s.copyWith({ network, datatype, plan });
  }
}
