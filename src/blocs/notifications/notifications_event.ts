// Events of the in-app notification list.
export abstract class NotificationsEvent {}

/** Loads the signed-in user's list. */
export class GetNotifications extends NotificationsEvent {}

/** Asks the server to mark every notification read; the answer replaces the list. */
export class ReadNotifications extends NotificationsEvent {}
