// The examination-PIN purchase. One instance serves the whole run: the
// dashboard resets it before the form opens, the form fills it, the
// confirmation submits it, the receipt reads the last answer (or the history
// record a row put there).
//
// The submit runs one at a time and is never retried (see `PurchaseBloc`).
import { PurchaseBloc } from '../purchase/purchase_bloc';
import type { Answer } from '../purchase/purchase_state';
import { EducationSubmitted, ExamChanged, QtyChanged, ResetForm, ResponseChanged, type EducationEvent } from './education_event';
import { EducationState, educationNextRule, examName, type EducationFields } from './education_state';

/** What the purchase needs of the service repository (`ServiceRepository` fits). */
export interface EducationRepository {
  education(examName: string, quantity: number): Promise<Answer | undefined>;
}

export const NO_EXAM_TEXT = 'Choose an examination';
export const BAD_QUANTITY_TEXT = 'Enter a quantity from 1 to 4';

export class EducationBloc extends PurchaseBloc<EducationEvent, EducationFields, EducationState> {
  constructor(private readonly repository: EducationRepository) {
    super(new EducationState());

    this.on(ExamChanged, (e, emit) => emit(this.state.copyWith({ exam: { ...e.exam } })));

    this.on(QtyChanged, (e, emit) => emit(this.state.copyWith({ qty: e.qty })));

    this.on(ResponseChanged, (e, emit) => emit(this.state.copyWith({ respdata: e.respdata })));

    // `withChanges` keeps a field given as null, so the empties are given as values.
    this.on(ResetForm, (_e, emit) => emit(this.state.copyWith({ exam: {}, qty: 0 })));

    this.onSubmit(EducationSubmitted, {
      send: (_e, { exam, qty }) => {
        const name = examName(exam);
        if (name === '') throw new Error(NO_EXAM_TEXT);
        if (!educationNextRule({ qty })) throw new Error(BAD_QUANTITY_TEXT);
        return this.repository.education(name, qty);
      },
      cleared: { exam: {}, qty: 0 },
    });
  }
}
