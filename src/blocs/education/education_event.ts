import type { ExamEntry } from './education_state';

export abstract class EducationEvent {}

/** An entry of the user record's "exam" list was chosen. */
export class ExamChanged extends EducationEvent {
  constructor(readonly exam: ExamEntry) {
    super();
  }
}

export class QtyChanged extends EducationEvent {
  constructor(readonly qty: number) {
    super();
  }
}

/** Puts a history record in place of the last answer, before its receipt opens. */
export class ResponseChanged extends EducationEvent {
  constructor(readonly respdata: Record<string, unknown>) {
    super();
  }
}

/** Clears the examination and the quantity; the last answer and the status stay. */
export class ResetForm extends EducationEvent {}

/** Buys the PINs the state describes. */
export class EducationSubmitted extends EducationEvent {}
