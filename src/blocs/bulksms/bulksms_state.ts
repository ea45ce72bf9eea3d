// A bulk SMS campaign between the form, the confirmation and the receipt.
import { Equatable } from '../../core/bloc';
import { InitialFormStatus, type FormSubmissionStatus } from '../auth/form_submission_status';
import { withChanges, type Answer, type Changes, type PurchaseFields } from '../purchase/purchase_state';

export interface BulkSmsFields extends PurchaseFields {
  dnd: boolean;
  sender: string;
  recipients: string;
  message: string;
}

export class BulkSmsState extends Equatable implements BulkSmsFields {
  readonly dnd: boolean;
  readonly formStatus: FormSubmissionStatus;
  readonly sender: string;
  readonly recipients: string;
  readonly message: string;
  readonly respdata: Answer;

  constructor({ dnd = false, formStatus = InitialFormStatus, sender = '', recipients = '', message = '', respdata = {} }: Partial<BulkSmsFields> = {}) {
    super();
    this.dnd = dnd;
    this.formStatus = formStatus;
    this.sender = sender;
    this.recipients = recipients;
    this.message = message;
    this.respdata = respdata;
  }

  /** A copy with the given fields replaced; absent or null fields keep their values. */
  copyWith(fields: Changes<BulkSmsFields>): BulkSmsState {
    return new BulkSmsState(withChanges<BulkSmsFields>(this, fields));
  }

  get props() {
    return [this.dnd, this.formStatus, this.respdata, this.sender, this.recipients, this.message];
  }
}

/** Next of the form: sender, recipients and message all typed (a single blank counts). */
export function bulkSmsNextRule(s: Pick<BulkSmsFields, 'sender' | 'recipients' | 'message'>): boolean {
  return s.sender !== '' && s.recipients !== '' && s.message !== '';
}
