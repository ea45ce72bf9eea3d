// Events of the referral bonus state holder.
export abstract class ReferralsEvent {}

/** Back to idle (after a failure has been shown). */
export class ReferralsInitial extends ReferralsEvent {}

/** Moves the referral bonus into the wallet. */
export class MoveBonus extends ReferralsEvent {}
