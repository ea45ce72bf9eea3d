export abstract class BulkSmsEvent {}

export class DndChanged extends BulkSmsEvent {
  constructor(readonly dnd: boolean) {
    super();
  }
}

export class SenderChanged extends BulkSmsEvent {
  constructor(readonly sender: string) {
    super();
  }
}

export class RecipientsChanged extends BulkSmsEvent {
  constructor(readonly recipients: string) {
    super();
  }
}

export class MessageChanged extends BulkSmsEvent {
  constructor(readonly message: string) {
    super();
  }
}

/** Empties the texts, turns DND off and the status back to idle; the last answer stays. */
export class ResetForm extends BulkSmsEvent {}

/** Puts a history record in place of the last answer, before its receipt opens. */
export class ResponseChanged extends BulkSmsEvent {
  constructor(readonly respdata: Record<string, unknown>) {
    super();
  }
}

/** Sends the campaign with these values (not the state's). */
export class BulkSmsSubmitted extends BulkSmsEvent {
  constructor(
    readonly recipients: string,
    readonly message: string,
    readonly dnd: boolean,
    readonly sender: string,
  ) {
    super();
  }
}
