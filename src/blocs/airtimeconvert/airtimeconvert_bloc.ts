// The airtime-to-cash declaration: the user states that airtime was sent to
// the operator's receiving number and the server records the swap. No PIN
// guards it, since no money leaves the wallet. One instance serves the whole
// run; the form fills it, the confirmation submits it, the receipts read the
// answer (or the history record a row put there).
//
// The submit runs one at a time, so a second tap while one runs is ignored.
import { PurchaseBloc, wholeId } from '../purchase/purchase_bloc';
import type { Answer } from '../purchase/purchase_state';
import type { RecentContact } from '../../repository/servicerepo';
import { networkName } from '../buyairtime/buyairtime_state';
import {
  AirtimeConvertSubmitted,
  AmountChanged,
  NetworkChanged,
  PhoneChanged,
  ResponseChanged,
  UseFundWalletChanged,
  type AirtimeConvertEvent,
} from './airtimeconvert_event';
import { AirtimeConvertState, type AirtimeConvertFields } from './airtimeconvert_state';

/** What the declaration needs of the service repository (`ServiceRepository` fits). */
export interface AirtimeConvertRepository {
  airtimeFunding(network: number, phone: string, amount: string, usefundwallet: boolean): Promise<Answer | undefined>;
  savecontact(entry: RecentContact): Promise<void>;
}

export const IN_PROGRESS_TEXT = 'Airtime to cash in progress';

export class AirtimeConvertBloc extends PurchaseBloc<AirtimeConvertEvent, AirtimeConvertFields, AirtimeConvertState> {
  constructor(private readonly repository: AirtimeConvertRepository) {
    super(new AirtimeConvertState());

    this.on(NetworkChanged, (e, emit) => emit(this.state.copyWith({ network: e.network })));
    this.on(PhoneChanged, (e, emit) => emit(this.state.copyWith({ phone: e.phone })));
    this.on(ResponseChanged, (e, emit) => emit(this.state.copyWith({ respdata: e.respdata })));
    this.on(UseFundWalletChanged, (e, emit) => emit(this.state.copyWith({ usefundwallet: e.usefundwallet })));
    this.on(AmountChanged, (e, emit) => emit(this.state.copyWith({ amount: e.amount })));

    this.onSubmit(AirtimeConvertSubmitted, {
      send: (_e, { network, phone, amount, usefundwallet }) => {
        const id = wholeId(network);
        if (id === null) throw new Error('The network is not valid');
        return this.repository.airtimeFunding(id, phone, amount, usefundwallet);
      },
      // Nobody waits for the save, and its failure does not touch the declaration.
      succeeded: ({ phone, network }) =>
        void this.repository.savecontact({ phone, services: 'AIRTIME TO CASH', name: networkName(network) }).catch(() => undefined),
      cleared: { phone: '', network: {} },
      message: IN_PROGRESS_TEXT,
    });
  }
}
