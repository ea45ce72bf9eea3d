// The client of the manual bank-transfer notice.
import { postFunding, type JsonMap } from './funding_request';

export class ManualBankRepository {
  /** Tells the server about a bank transfer; failures are raised as `FundingRequestError`. */
  submitBankNotice(amount: string, bankPaidTo: string, phone: string, reference: string): Promise<JsonMap> {
    return postFunding('/api/v1/bank_notification/', { amount, bank_paid_to: bankPaidTo, Reference: reference, phone });
  }
}
