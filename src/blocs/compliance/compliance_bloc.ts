// The tier submissions, shared by the three tier screens. A submission that
// is still running swallows further submit events.
import { Bloc, type Emitter } from '../../core/bloc';
import type { ComplianceRepository } from '../../repository/compliance_repo';
import { messageOf } from '../../repository/message_rule';
import { failureText } from '../../utils/failure_text';
import type { UploadFile } from '../../utils/compress_image';
import { FormSubmitting, InitialFormStatus, SubmissionFailed, SubmissionSuccess } from '../auth/form_submission_status';
import {
  ComplianceEvent,
  ComplianceInitial,
  SubmitTierOneCompliance,
  SubmitTierThreeCompliance,
  SubmitTierTwoCompliance,
} from './compliance_event';
import { ComplianceState } from './compliance_state';

/** The levels applied for, as the server names them. */
export const TIER_1 = 'TIER 1';
export const TIER_2 = 'TIER 2';
/**
 * Sent as it stands in the "level" part, suffix included.
 */
export const TIER_3 = 'TIER 3 (BUSINESS)';

/** The failure text of an answer without a message. */
export const UNCONFIRMED_TEXT = 'The server did not confirm the submission. Please try again later.';

/** Text parts first, in the given order, then the file parts in the given order. */
async function formData(texts: [string, string][], files: [string, UploadFile][]): Promise<FormData> {
  const data = new FormData();
  for (const [key, value] of texts) data.append(key, value);
  // Files are read one after another, which keeps the parts in the given order. A read that fails
  // rejects the whole body.
  for (const [key, file] of files) data.append(key, await file.read(), file.name);
  return data;
}

/**
 * The state serves here only for the submission status; the typed values and files travel in the
 * events. Each submit handler supplies just a function that builds its body, and `submit` does the
 * rest.
 */
export class ComplianceBloc extends Bloc<ComplianceEvent, ComplianceState> {
  constructor(readonly repository: ComplianceRepository) {
    super(new ComplianceState());

    this.on(ComplianceInitial, (_e, emit) => emit(this.state.copyWith({ formStatus: InitialFormStatus })));

    // Tier 1 has no files, so its body is a plain object and not form data.
    this.on(SubmitTierOneCompliance, (e, emit) => this.submit(emit, async () => ({ nin: e.nin, level: TIER_1 })));

    // The body is passed as a function, not as a finished promise: an event that is ignored reads
    // no files, and a failed read is caught inside `submit`.
    this.on(SubmitTierTwoCompliance, (e, emit) =>
      this.submit(emit, () =>
        formData(
          [
            ['level', TIER_2],
            ['bvn', e.bvn],
          ],
          [
            ['passport', e.passport],
            ['proof_of_address', e.proofOfAddress],
          ],
        ),
      ),
    );

    this.on(SubmitTierThreeCompliance, (e, emit) =>
      this.submit(emit, () =>
        formData(
          [
            ['level', TIER_3],
            ['business_name', e.businessName],
            ['rc_number', e.rcNumber],
          ],
          [['certificate_of_incorporation', e.certificate]],
        ),
      ),
    );
  }

  private async submit(emit: Emitter<ComplianceState>, body: () => Promise<Record<string, string> | FormData>): Promise<void> {
    // No await stands between this check and the emit below, so a second event cannot slip in
    // before the status says submitting.
    if (this.state.formStatus instanceof FormSubmitting) return;
    emit(this.state.copyWith({ formStatus: new FormSubmitting() }));
    try {
      const message = messageOf(await this.repository.submitcompliance(await body()));
      // An answer without a message counts as a failure even though the request itself went
      // through; success needs a message to show.
      emit(this.state.copyWith({ formStatus: message === null ? new SubmissionFailed(UNCONFIRMED_TEXT) : new SubmissionSuccess(message) }));
    } catch (error) {
      // Errors from building the body and from the request both end here. The status leaves
      // submitting, so another attempt is accepted.
      emit(this.state.copyWith({ formStatus: new SubmissionFailed(failureText(error)) }));
    }
  }
}
