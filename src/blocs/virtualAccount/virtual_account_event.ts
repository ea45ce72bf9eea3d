// Events of the reserved-account requests.
export abstract class VirtualAccountEvent {}

/** Forgets the one-time account; the status stays. */
export class VirtualAccountReset extends VirtualAccountEvent {}

/** Links an identity number ("bvn" or "nin") to get the static accounts. */
export class GetStaticVirtualAccount extends VirtualAccountEvent {
  constructor(
    readonly idNumber: string,
    readonly dob: string,
    readonly idType: string,
    readonly fullname: string,
  ) {
    super();
  }
}

/** Asks for a one-time account for `amount` (as typed). */
export class GetDynamicVirtualAccount extends VirtualAccountEvent {
  constructor(readonly amount: string) {
    super();
  }
}
