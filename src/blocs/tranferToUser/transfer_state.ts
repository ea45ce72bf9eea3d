/*
 * Keeps the status, the last answer, the amount and the receiver of a transfer, and replaces them
 * through `copyWith` as a new instance. `TransferPending` extends `SubmissionFailed`, so a check
 * for failure matches an open outcome too; code that tells them apart must test for
 * `TransferPending` first.
 */
import { Equatable } from '../../core/bloc';
import { InitialFormStatus, SubmissionFailed, type FormSubmissionStatus } from '../auth/form_submission_status';
import { withChanges, type Changes } from '../purchase/purchase_state';

export interface TransferFields {
  formStatus: FormSubmissionStatus;
  /** The answer of the last successful transfer. */
  respdata: Record<string, unknown>;
  amount: string;
  username: string;
}

/** A transfer whose outcome is open: the server may have moved the money. */
export class TransferPending extends SubmissionFailed {}

export class TransferState extends Equatable implements TransferFields {
  readonly formStatus: FormSubmissionStatus;
  readonly respdata: Record<string, unknown>;
  readonly amount: string;
  readonly username: string;

  constructor(fields: Partial<TransferFields> = {}) {
    super();
    this.formStatus = fields.formStatus ?? InitialFormStatus;
    this.respdata = fields.respdata ?? {};
    this.amount = fields.amount ?? '';
    this.username = fields.username ?? '';
  }

  get props() {
    return [this.formStatus, this.respdata, this.amount, this.username];
  }

  /**
   * The current fields are merged in first; otherwise the constructor would reset those left out
   * to their defaults.
   */
  copyWith(changes: Changes<TransferFields>): TransferState {
    return new TransferState(withChanges<TransferFields>(this, changes));
  }
}
