// The bulk SMS campaign. One instance serves the whole run: the form resets
// it when it opens and fills it, the confirmation prices and submits the
// campaign, the receipt reads the campaign record (or the history record a
// row put there).
//
// The recipients are sent as the confirmation counted them: split at commas,
// blanks and line breaks, empties dropped, joined by ",". Any 200/201 answer
// with a JSON object is a sent campaign whatever its "message"; an answer
// without a readable body leaves the outcome open (the status page's
// processing look), never a failure that invites a second campaign.
import { InitialFormStatus } from '../auth/form_submission_status';
import { PurchaseBloc } from '../purchase/purchase_bloc';
import { isObject, type Answer } from '../purchase/purchase_state';
import { MAX_MESSAGE_LENGTH, recipientsToSend } from '../../utils/bulk_sms';
import {
  BulkSmsSubmitted,
  DndChanged,
  MessageChanged,
  RecipientsChanged,
  ResetForm,
  ResponseChanged,
  SenderChanged,
  type BulkSmsEvent,
} from './bulksms_event';
import { BulkSmsState, type BulkSmsFields } from './bulksms_state';

/** What the campaign needs of the service repository (`ServiceRepository` fits). */
export interface BulkSmsRepository {
  sendBulkSms(to: string, message: string, sendername: string, dnd: boolean): Promise<Answer | undefined>;
}

export const NO_RECIPIENT_TEXT = 'Enter at least one recipient';
export const NO_MESSAGE_TEXT = 'Enter the message';
export const LONG_MESSAGE_TEXT = `The message can have at most ${MAX_MESSAGE_LENGTH} characters`;

export class BulkSmsBloc extends PurchaseBloc<BulkSmsEvent, BulkSmsFields, BulkSmsState> {
  constructor(private readonly repository: BulkSmsRepository) {
    super(new BulkSmsState());

    this.on(DndChanged, (e, emit) => emit(this.state.copyWith({ dnd: e.dnd })));
    this.on(SenderChanged, (e, emit) => emit(this.state.copyWith({ sender: e.sender })));
    this.on(RecipientsChanged, (e, emit) => emit(this.state.copyWith({ recipients: e.recipients })));
    this.on(MessageChanged, (e, emit) => emit(this.state.copyWith({ message: e.message })));
    this.on(ResponseChanged, (e, emit) => emit(this.state.copyWith({ respdata: e.respdata })));
    this.on(ResetForm, (_e, emit) =>
      emit(this.state.copyWith({ sender: '', recipients: '', message: '', dnd: false, formStatus: InitialFormStatus })),
    );

    this.onSubmit(BulkSmsSubmitted, {
      send: async (e) => {
        const to = recipientsToSend(e.recipients);
        if (to === '') throw new Error(NO_RECIPIENT_TEXT);
        if (e.message === '') throw new Error(NO_MESSAGE_TEXT);
        if (e.message.length > MAX_MESSAGE_LENGTH) throw new Error(LONG_MESSAGE_TEXT);
        const answer = await this.repository.sendBulkSms(to, e.message, e.sender, e.dnd);
        // The campaign record is the answer's "data"; without one the record is empty.
        return answer && isObject(answer.data) ? answer.data : {};
      },
      cleared: {},
    });
  }
}
