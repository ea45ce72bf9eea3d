// The submit of a purchase, the same for every service: it runs one at a
// time (a submit that arrives while one runs is ignored), marks the state as
// submitting, sends the request, and ends in a failure with the request's
// text or in a success holding the answer. Nothing here retries a purchase
// whose outcome is open. An answer that arrives after a sign-out (or after
// the holder was closed) changes nothing and saves nothing: it belongs to the
// previous user.
import { Bloc, type Ctor, type Emitter } from '../../core/bloc';
import { FormSubmitting, SubmissionFailed, SubmissionSuccess, type FormSubmissionStatus } from '../auth/form_submission_status';
import type { Answer, Changes, PurchaseFields } from './purchase_state';
import { currentSession } from '../../utils/session';

/** The text a failed purchase shows: the repository's own text, else the failure's description. */
export function purchaseFailureText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message || String(error);
  return String(error);
}

/** The entry's id, when it is a whole number. */
export function wholeId(entry: Record<string, unknown>): number | null {
  const id = entry.id;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

/** One service's part of the submit. `sent` is the state as it stood when the request started. */
export interface Purchase<T, F, S> {
  /** Checks the fields and sends the request; a throw is the failure's text. */
  send(event: T, sent: S): Promise<Answer | undefined>;
  /** Fields the success clears besides setting the answer. */
  cleared: Changes<F>;
  /** Runs after a success, before it is published; nobody waits for it. */
  succeeded?(sent: S): void;
  /** The text the success carries; "" when not given. */
  message?: string;
  /** The status of a failure; a `SubmissionFailed` with the failure's text unless given. */
  failed?(error: unknown): FormSubmissionStatus;
}

export abstract class PurchaseBloc<
  E extends object,
  F extends PurchaseFields,
  S extends F & { copyWith(fields: Changes<F>): S },
> extends Bloc<E, S> {
  private submitting = false;

  /** True while a purchase request runs. */
  get isSubmitting(): boolean {
    return this.submitting;
  }

  /** Registers the submit event of the service. */
  protected onSubmit<T extends E>(type: Ctor<T>, purchase: Purchase<T, F, S>): void {
    this.on(type, async (event, emit) => {
      if (this.submitting) return;
      this.submitting = true;
      try {
        await this.purchase(event, emit, purchase);
      } finally {
        this.submitting = false;
      }
    });
  }

  private async purchase<T>(event: T, emit: Emitter<S>, purchase: Purchase<T, F, S>): Promise<void> {
    const session = currentSession();
    emit(this.withStatus(new FormSubmitting()));
    const sent = this.state;
    const stale = () => session.ended || this.isClosed;
    let answer: Answer | undefined;
    try {
      answer = await purchase.send(event, sent);
    } catch (error) {
      if (stale()) return;
      emit(this.withStatus(purchase.failed?.(error) ?? new SubmissionFailed(purchaseFailureText(error))));
      return;
    }
    if (stale()) return;
    purchase.succeeded?.(sent);
    emit(
      this.withStatus(new SubmissionSuccess(purchase.message ?? ''), {
        ...purchase.cleared,
        // An answer without a readable body must not show the previous purchase.
        respdata: answer ?? {},
      }),
    );
  }

  /** The state with a new request status and, maybe, other fields changed. */
  private withStatus(formStatus: FormSubmissionStatus, changes: Changes<F> = {}): S {
    return this.state.copyWith({ ...changes, formStatus });
  }
}
