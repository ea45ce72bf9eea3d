export abstract class UpgradeAccountEvent {}

/** Back to idle. */
export class UpgradAccountInitial extends UpgradeAccountEvent {}

/** Buys `package` ("Affiliate" or "TopUser"); sent only after the transaction PIN. */
export class SendPackageEvent extends UpgradeAccountEvent {
  constructor(readonly packageName: string) {
    super();
  }
}
