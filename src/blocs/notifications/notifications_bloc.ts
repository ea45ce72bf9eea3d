// The application-wide list of in-app notifications. The dashboard bell
// counts its unread entries.
import { Bloc } from '../../core/bloc';
import type { NotificationRepository } from '../../repository/notification_repository';
import { FormSubmitting, InitialFormStatus, SubmissionFailed, SubmissionSuccess } from '../auth/form_submission_status';
import { decodeNotifications } from './notification_model';
import { GetNotifications, NotificationsEvent, ReadNotifications } from './notifications_event';
import { NotificationsState } from './notifications_state';

export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  /** The list load that is running; a `GetNotifications` meanwhile shares it. */
  private loading: Promise<void> | null = null;
  private answered = false;

  constructor(readonly notificationRepository: NotificationRepository) {
    super(new NotificationsState());

    this.on(GetNotifications, async (_e, emit) => {
      if (!this.loading) {
        this.loading = this.load(emit).finally(() => (this.loading = null));
      }
      await this.loading;
    });

    // The answer of "Mark all as read" replaces both lists; on a failure the
    // lists stay and the status carries the failure's text.
    this.on(ReadNotifications, async (_e, emit) => {
      emit(this.state.copyWith({ formStatus: new FormSubmitting() }));
      let failure = 'something went wrong';
      try {
        const decoded = decodeNotifications(await this.notificationRepository.readNotifications());
        if (decoded) {
          emit(
            new NotificationsState({
              newNotifications: decoded.all,
              unreadNewNotifications: decoded.unread,
              formStatus: new SubmissionSuccess(''),
            }),
          );
          return;
        }
      } catch (e) {
        if (e instanceof Error && e.message) failure = e.message;
      }
      emit(this.state.copyWith({ formStatus: new SubmissionFailed(failure) }));
    });
  }

  /** True once the list is loading or a list answer has arrived. */
  get listRequested(): boolean {
    return this.loading !== null || this.answered;
  }

  // A list answer replaces both lists; a failure, or an answer that is not
  // a list, keeps the list as it was and shows nothing.
  private async load(emit: (state: NotificationsState) => void): Promise<void> {
    let body: unknown;
    try {
      body = await this.notificationRepository.getNotifications();
    } catch {
      return;
    }
    const decoded = decodeNotifications(body);
    if (!decoded) return;
    this.answered = true;
    emit(
      new NotificationsState({
        newNotifications: decoded.all,
        unreadNewNotifications: decoded.unread,
        formStatus: InitialFormStatus,
      }),
    );
  }
}
