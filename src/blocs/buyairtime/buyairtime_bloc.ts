// The airtime purchase. One instance serves the whole run: the dashboard
// resets it before the form opens, the form fills it, the confirmation
// submits it and follows the outcome, the receipt reads the last answer.
//
// A submission is never started twice: a submit that arrives while one runs
// is ignored, and nothing here retries a purchase whose outcome is open.
import { Bloc } from '../../core/bloc';
import { FormSubmitting, InitialFormStatus, SubmissionFailed, SubmissionSuccess } from '../auth/form_submission_status';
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

/** The text a failed purchase shows: the repository's own text, else the failure's description. */
export function purchaseFailureText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message || String(error);
  return String(error);
}

/** The network's id, when it is a whole number. */
export function wholeId(entry: Record<string, unknown>): number | null {
  const id = entry.id;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

export class BuyAirtimeBloc extends Bloc<BuyAirtimeEvent, BuyAirtimeState> {
  private submitting = false;

  constructor(private readonly repository: AirtimeRepository) {
    super(new BuyAirtimeState());

    this.on(BuyAirtimeInitiateState, (_e, emit) => emit(this.state.copyWith({ formStatus: InitialFormStatus })));

    this.on(NetworkChanged, (e, emit) => emit(this.withNetwork(e.network)));

    this.on(AirtimeTypeChanged, (e, emit) => emit(this.state.copyWith({ airtimetype: e.airtimetype })));

    this.on(PhoneChanged, (e, emit) => emit(this.state.copyWith({ phone: e.phone })));

    this.on(ResponseChanged, (e, emit) => emit(this.state.copyWith({ respdata: e.respdata })));

    this.on(AmountChanged, (e, emit) => emit(this.state.copyWith({ amount: e.amount })));

    this.on(ResetForm, (_e, emit) => emit(this.state.copyWith({ amount: '', network: {}, phone: '', airtimetype: '' })));

    this.on(BuyAirtimeSubmitted, async (_e, emit) => {
      if (this.submitting) return;
      this.submitting = true;
      try {
        await this.purchase(emit);
      } finally {
        this.submitting = false;
      }
    });
  }

  /** True while a purchase request runs. */
  get isSubmitting(): boolean {
    return this.submitting;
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

  private async purchase(emit: (s: BuyAirtimeState) => void): Promise<void> {
    emit(this.state.copyWith({ formStatus: new FormSubmitting() }));
    const { phone, network, amount, airtimetype } = this.state;
    let answer: Answer | undefined;
    try {
      if (!isPhoneNumber(phone)) throw new Error(INVALID_PHONE_TEXT);
      const sentAmount = normalisedAmount(amount);
      if (sentAmount === null || Number(sentAmount) < MIN_AIRTIME_AMOUNT) throw new Error(INVALID_AMOUNT_TEXT);
      const id = wholeId(network);
      if (id === null) throw new Error('The network is not valid');
      answer = await this.repository.buyAirtime(phone, id, sentAmount, airtimetype);
    } catch (error) {
      emit(this.state.copyWith({ formStatus: new SubmissionFailed(purchaseFailureText(error)) }));
      return;
    }
    // Nobody waits for the save, and its failure does not touch the purchase.
    void this.repository
      .savecontact({ phone, services: 'AIRTIME', name: networkName(network), customer_name: '' })
      .catch(() => undefined);
    emit(
      this.state.copyWith({
        formStatus: new SubmissionSuccess(''),
        // An answer without a readable body must not show the previous purchase.
        respdata: answer ?? {},
        phone: '',
        network: {},
      }),
    );
  }
}
