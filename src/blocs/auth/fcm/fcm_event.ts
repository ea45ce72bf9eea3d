// Events of the push-token upload.

export abstract class FcmEvent {}

/** Uploads the device's push token for the signed-in user. */
export class SaveFCMToken extends FcmEvent {
  constructor(readonly token: string) {
    super();
  }
}
