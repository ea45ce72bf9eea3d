// Where a form's request stands. Statuses compare by identity: every running,
// success or failure status is a new object, so the same failure twice is
// published twice; all idle statuses are the one shared constant.

export abstract class FormSubmissionStatus {
  protected constructor() {}
}

class InitialFormStatusImpl extends FormSubmissionStatus {
  constructor() {
    super();
  }
}

/** Nothing is running. */
export const InitialFormStatus: FormSubmissionStatus = Object.freeze(new InitialFormStatusImpl());

/** A request is running. */
export class FormSubmitting extends FormSubmissionStatus {
  constructor() {
    super();
  }
}

/** The request succeeded; `message` confirms it. */
export class SubmissionSuccess extends FormSubmissionStatus {
  constructor(readonly message: string) {
    super();
  }
}

/** The request failed; `message` is the text to show. */
export class SubmissionFailed extends FormSubmissionStatus {
  constructor(readonly message: string) {
    super();
  }
}

export function isInitial(s: FormSubmissionStatus): boolean {
  return s === InitialFormStatus;
}
