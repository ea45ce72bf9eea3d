// The electricity payment. One instance serves the whole run: the dashboard
// resets it before the form opens, the form fills it (the meter check adds
// the customer's name and address), the confirmation submits it and follows
// the outcome, the receipt reads the last answer or the history record a row
// put there.
//
// The submit runs one at a time and is never retried (see `PurchaseBloc`).
import { PurchaseBloc, wholeId } from '../purchase/purchase_bloc';
import {
  AmountChanged,
  CustomerAddressChanged,
  CustomerNameChanged,
  ElectricityNameChanged,
  ElectricitySubmitted,
  MetreChanged,
  MetreTypeChanged,
  PhoneChanged,
  ResetForm,
  ResponseChanged,
  type ElectricityEvent,
} from './electricity_event';
import { ElectricityState, METER_TYPES, electricityAmount, type Answer, type ElectricityFields } from './electricity_state';

/** What the payment needs of the service repository (`ServiceRepository` fits). */
export interface ElectricityRepository {
  billpayment(disco: number, phone: string, meter: string, name: string, address: string, amount: string, mtype: string): Promise<Answer | undefined>;
}

export const INVALID_DISCO_TEXT = 'The distribution company is not valid';
export const INVALID_ELECTRICITY_AMOUNT_TEXT = 'Enter a whole amount of at least N1';
export const MISSING_PHONE_TEXT = 'Your phone number is missing from your profile; add it before paying for electricity';

export class ElectricityBloc extends PurchaseBloc<ElectricityEvent, ElectricityFields, ElectricityState> {
  constructor(private readonly repository: ElectricityRepository) {
    super(new ElectricityState());

    this.on(ElectricityNameChanged, (e, emit) => emit(this.state.copyWith({ disco: e.disco })));
    this.on(PhoneChanged, (e, emit) => emit(this.state.copyWith({ phone: e.phone })));
    this.on(MetreChanged, (e, emit) => emit(this.state.copyWith({ metre: e.metre })));
    this.on(MetreTypeChanged, (e, emit) => emit(this.state.copyWith({ mtype: e.mtype })));
    this.on(AmountChanged, (e, emit) => emit(this.state.copyWith({ amount: e.amount })));
    this.on(CustomerNameChanged, (e, emit) => emit(this.state.copyWith({ customerName: e.customerName })));
    this.on(CustomerAddressChanged, (e, emit) => emit(this.state.copyWith({ customerAddress: e.customerAddress })));
    this.on(ResponseChanged, (e, emit) => emit(this.state.copyWith({ respdata: e.respdata })));

    // The amount goes back to "" so that an empty field never counts as filled.
    this.on(ResetForm, (_e, emit) => emit(this.state.copyWith({ metre: '', disco: {}, phone: '', mtype: '', amount: '' })));

    this.onSubmit(ElectricitySubmitted, {
      send: (_e, s) => {
        const id = wholeId(s.disco);
        if (id === null) throw new Error(INVALID_DISCO_TEXT);
        const amount = electricityAmount(s.amount);
        if (amount === null) throw new Error(INVALID_ELECTRICITY_AMOUNT_TEXT);
        if (s.phone.trim() === '') throw new Error(MISSING_PHONE_TEXT);
        if (!METER_TYPES.includes(s.mtype)) throw new Error('Choose the meter type');
        return this.repository.billpayment(id, s.phone, s.metre, s.customerName, s.customerAddress, String(amount), s.mtype);
      },
      cleared: { phone: '', metre: '', disco: {}, mtype: '', amount: '' },
    });
  }
}
