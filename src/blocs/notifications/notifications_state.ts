/*
 * Keeps the notification list, its unread entries and the request status in one read-only value.
 * The unread list is handed in, not worked out here, so whoever replaces one list must replace the
 * other with it.
 */
import { Equatable } from '../../core/bloc';
import { InitialFormStatus, type FormSubmissionStatus } from '../auth/form_submission_status';
import type { NotificationModel } from './notification_model';

export interface NotificationsStateFields {
  newNotifications: readonly NotificationModel[];
  unreadNewNotifications: readonly NotificationModel[];
  formStatus: FormSubmissionStatus;
}

/** The notification list of the last answer and the unread entries of it. */
export class NotificationsState extends Equatable implements NotificationsStateFields {
  readonly newNotifications: readonly NotificationModel[];
  readonly unreadNewNotifications: readonly NotificationModel[];
  readonly formStatus: FormSubmissionStatus;

  constructor({
    newNotifications = [],
    unreadNewNotifications = [],
    formStatus = InitialFormStatus,
  }: Partial<NotificationsStateFields> = {}) {
    super();
    this.newNotifications = newNotifications;
    this.unreadNewNotifications = unreadNewNotifications;
    this.formStatus = formStatus;
  }

  /**
   * An empty array counts as a change and clears a list; only an absent or null field keeps its
   * value. Changing the status alone passes on the same two arrays.
   */
  copyWith(changes: Partial<NotificationsStateFields>): NotificationsState {
    return new NotificationsState({
      newNotifications: changes.newNotifications ?? this.newNotifications,
      unreadNewNotifications: changes.unreadNewNotifications ?? this.unreadNewNotifications,
      formStatus: changes.formStatus ?? this.formStatus,
    });
  }

  /**
   * The status is compared too, so a busy or failed state differs from the one before it even when
   * both lists are the same.
   */
  get props() {
    return [this.formStatus, this.newNotifications, this.unreadNewNotifications];
  }
}
