// The airtime purchase. One instance serves the whole run: the dashboard
// resets it before the form opens, the form fills it, the confirmation
// submits it and follows the outcome, the receipt reads the last answer.
//
// The submit runs one at a time and is never retried (see `PurchaseBloc`).
import { InitialFormStatus } from '../auth/form_submission_status';
import { PurchaseBloc, wholeId } from '../purchase/purchase_bloc';
import type { RecentContact } from '../../repository/servicerepo';
import { isPhoneNumber } from '../../utils/network_utils';
import {
  AirtimeTypeChanged,
  AmountChanged,
  BuyAirtimeInitiateState,
  BuyAirtimeSubmitted,
  NetworkChanged,
  PhoneChanged,
  ResetForm,
  ResponseChanged,
  type BuyAirtimeEvent,
} from './buyairtime_event';
import {
  BuyAirtimeState,
  MIN_AIRTIME_AMOUNT,
  type BuyAirtimeFields,
  airtimeTypesOf,
  isEmptyMap,
  networkName,
  normalisedAmount,
  type Answer,
  type NetworkEntry,
} from './buyairtime_state';

/** What the airtime purchase needs of the service repository (`ServiceRepository` fits). */
export interface AirtimeRepository {
  buyAirtime(phone: string, network: number, amount: string, airtimeType: string): Promise<Answer | undefined>;
  savecontact(entry: RecentContact): Promise<void>;
}

export const INVALID_PHONE_TEXT = 'Enter a valid 11-digit phone number that starts with 0';
export const INVALID_AMOUNT_TEXT = `Enter a whole amount of at least N${MIN_AIRTIME_AMOUNT}`;

export { purchaseFailureText, wholeId } from '../purchase/purchase_bloc';

export class BuyAirtimeBloc extends PurchaseBloc<BuyAirtimeEvent, BuyAirtimeFields, BuyAirtimeState> {
  constructor(private readonly repository: AirtimeRepository) {
    super(new BuyAirtimeState());

    this.on(BuyAirtimeInitiateState, (_e, emit) => emit(this.state.copyWith({ formStatus: InitialFormStatus })));

    this.on(NetworkChanged, (e, emit) => emit(this.withNetwork(e.network)));

    this.on(AirtimeTypeChanged, (e, emit) => emit(this.state.copyWith({ airtimetype: e.airtimetype })));

    this.on(PhoneChanged, (e, emit) => emit(this.state.copyWith({ phone: e.phone })));

    this.on(ResponseChanged, (e, emit) => emit(this.state.copyWith({ respdata: e.respdata })));

    this.on(AmountChanged, (e, emit) => emit(this.state.copyWith({ amount: e.amount })));

    this.on(ResetForm, (_e, emit) => emit(this.state.copyWith({ amount: '', network: {}, phone: '', airtimetype: '' })));

    this.onSubmit(BuyAirtimeSubmitted, {
      send: (_e, { phone, network, amount, airtimetype }) => {
        if (!isPhoneNumber(phone)) throw new Error(INVALID_PHONE_TEXT);
        const sentAmount = normalisedAmount(amount);
        if (sentAmount === null || Number(sentAmount) < MIN_AIRTIME_AMOUNT) throw new Error(INVALID_AMOUNT_TEXT);
        const id = wholeId(network);
        if (id === null) throw new Error('The network is not valid');
        return this.repository.buyAirtime(phone, id, sentAmount, airtimetype);
      },
      // Nobody waits for the save, and its failure does not touch the purchase.
      succeeded: ({ phone, network }) =>
        void this.repository
          .savecontact({ phone, services: 'AIRTIME', name: networkName(network), customer_name: '' })
          .catch(() => undefined),
      cleared: { phone: '', network: {} },
    });
  }

  /**
   * The state with a new network. An airtime type the new network does not
   * offer is cleared, so a number of another network never keeps a type that
   * belongs to the old one.
   */
  private withNetwork(network: NetworkEntry): BuyAirtimeState {
    const s = this.state;
    if (isEmptyMap(network) || s.airtimetype === '') return s.copyWith({ network });
    const offered = airtimeTypesOf(network).some((t) => t.value === s.airtimetype);
    return s.copyWith({ network, airtimetype: offered ? s.airtimetype : '' });
  }
}
