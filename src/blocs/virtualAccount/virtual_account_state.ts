// The state of the reserved-account requests: the status of the last one and
// the one-time account of the last dynamic success with the amount it was
// issued for.
import { Equatable } from '../../core/bloc';
import { InitialFormStatus, type FormSubmissionStatus } from '../auth/form_submission_status';

export interface OneTimeAccount {
  accountNumber: string;
  bankName: string;
  accountName: string;
}

export class VirtualAccountState extends Equatable {
  constructor(
    /** Empty, or the three texts of a one-time account. */
    readonly account: Partial<OneTimeAccount> = {},
    readonly formStatus: FormSubmissionStatus = InitialFormStatus,
    /** The amount `account` was issued for; "" without one. */
    readonly accountAmount: string = '',
  ) {
    super();
  }

  get props() {
    return [this.formStatus, this.account, this.accountAmount];
  }

  copyWith(c: { account?: Partial<OneTimeAccount>; formStatus?: FormSubmissionStatus; accountAmount?: string }): VirtualAccountState {
    return new VirtualAccountState(c.account ?? this.account, c.formStatus ?? this.formStatus, c.accountAmount ?? this.accountAmount);
  }
}

/** The account when it holds all three texts, else null. */
export function completeAccount(value: unknown): OneTimeAccount | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const keys = ['accountNumber', 'bankName', 'accountName'] as const;
  if (!keys.every((k) => typeof v[k] === 'string' && (v[k] as string).trim() !== '')) return null;
  return { accountNumber: v.accountNumber as string, bankName: v.bankName as string, accountName: v.accountName as string };
}
