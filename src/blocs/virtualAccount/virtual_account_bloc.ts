// The reserved-account requests: linking an identity number for the static
// accounts, and the one-time dynamic account. One instance serves the run.
import { Bloc } from '../../core/bloc';
import { FormSubmitting, SubmissionFailed, SubmissionSuccess } from '../auth/form_submission_status';
import { purchaseFailureText } from '../purchase/purchase_bloc';
import { isObject } from '../../utils/json';
import { GetDynamicVirtualAccount, GetStaticVirtualAccount, VirtualAccountReset, type VirtualAccountEvent } from './virtual_account_event';
import { VirtualAccountState, completeAccount } from './virtual_account_state';

/**
 * Both requests share this call and differ in the body's `action`. The answer is typed unknown, so
 * its shape is checked before use.
 */
export interface ReservedAccountRepository {
  virtualAccount(body: Record<string, string>): Promise<unknown>;
}

export const INCOMPLETE_ANSWER = 'The server did not return the account details. Please try again.';
export const NO_MESSAGE_ANSWER = 'The server did not confirm the request. Please try again.';

export class VirtualAccountBloc extends Bloc<VirtualAccountEvent, VirtualAccountState> {
  constructor(private readonly repository: ReservedAccountRepository) {
    super(new VirtualAccountState());

    // The status is left out, so `copyWith` keeps it.
    this.on(VirtualAccountReset, (_e, emit) => emit(this.state.copyWith({ account: {}, accountAmount: '' })));

    // Touches only the status; a one-time account already held stays in the state.
    this.on(GetStaticVirtualAccount, async (e, emit) => {
      emit(this.state.copyWith({ formStatus: new FormSubmitting() }));
      try {
        // The id type becomes the key of the number: with `idType` "bvn" the body carries a `bvn`
        // field and no `nin`.
        const answer = await this.repository.virtualAccount({
          [e.idType]: e.idNumber,
          dob: e.dob,
          action: 'STATIC_METHOD',
          fullname: e.fullname,
        });
        const message = isObject(answer) ? answer.message : undefined;
        // Thrown inside the try, so an answer without a text message ends as a failed status with
        // this text.
        if (typeof message !== 'string') throw new Error(NO_MESSAGE_ANSWER);
        emit(this.state.copyWith({ formStatus: new SubmissionSuccess(message) }));
      } catch (error) {
        emit(this.state.copyWith({ formStatus: new SubmissionFailed(purchaseFailureText(error)) }));
      }
    });

    this.on(GetDynamicVirtualAccount, async (e, emit) => {
      // An account of an earlier request is never shown for this one.
      emit(this.state.copyWith({ formStatus: new FormSubmitting(), account: {}, accountAmount: '' }));
      try {
        const answer = await this.repository.virtualAccount({ amount: e.amount, action: 'DYNAMIC_METHOD' });
        // Gives null when one of the three texts is missing or blank, so a partial account never
        // reaches the state.
        const account = completeAccount(isObject(answer) ? answer.result : undefined);
        if (!account) throw new Error(INCOMPLETE_ANSWER);
        // Account and amount are set in one step, so no published state pairs the new account with
        // another amount. The success message is empty because the account itself is the result.
        emit(this.state.copyWith({ formStatus: new SubmissionSuccess(''), account, accountAmount: e.amount }));
      } catch (error) {
        // The account was emptied before the request and is not set here, so a failure brings no
        // old details back.
        emit(this.state.copyWith({ formStatus: new SubmissionFailed(purchaseFailureText(error)) }));
      }
    });
  }
}
