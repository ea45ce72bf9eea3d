// The transfer to another user. The transfer screen makes its own instance;
// the application's one only receives the dashboard's `ResetForm`. A
// transfer runs one at a time and is never retried (see `PurchaseBloc`).
import { PurchaseBloc, purchaseFailureText } from '../purchase/purchase_bloc';
import { FundingRequestError } from '../../repository/funding_request';
import { InitiateTransfer, ResetForm, type TransferEvent } from './transfer_event';
import { TransferPending, TransferState, type TransferFields } from './transfer_state';
import { SubmissionFailed, InitialFormStatus } from '../auth/form_submission_status';

export interface TransferSender {
  initiateTransfer(amount: string, receiverUsername: string): Promise<Record<string, unknown>>;
}

export class TransferBloc extends PurchaseBloc<TransferEvent, TransferFields, TransferState> {
  constructor(private readonly repository: TransferSender) {
    super(new TransferState());

    this.on(ResetForm, (_e, emit) => emit(this.state.copyWith({ formStatus: InitialFormStatus, amount: '', username: '' })));

    this.onSubmit(InitiateTransfer, {
      send: (e) => this.repository.initiateTransfer(e.amount, e.username),
      cleared: {},
      failed: (error) => {
        const text = purchaseFailureText(error);
        return error instanceof FundingRequestError && error.open ? new TransferPending(text) : new SubmissionFailed(text);
      },
    });
  }
}
