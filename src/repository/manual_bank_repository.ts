// The manual bank-transfer notice and the package upgrade.
import { postFunding, type JsonMap } from './funding_request';
import { RequestFailure, SOMETHING_WENT_WRONG, messageOf, sendWithToken } from './message_rule';

/** Shown after a 200 or 201 upgrade answer that carries no message. */
export const UPGRADE_DONE_TEXT = 'Your package has been upgraded';

export class ManualBankRepository {
  /** Tells the server about a bank transfer; failures are raised as `FundingRequestError`. */
  submitBankNotice(amount: string, bankPaidTo: string, phone: string, reference: string): Promise<JsonMap> {
    return postFunding('/api/v1/bank_notification/', { amount, bank_paid_to: bankPaidTo, Reference: reference, phone });
  }

  /**
   * Buys `packageName` ("Affiliate" or "TopUser") for the fee the server
   * charges from the wallet. A 200 or 201 answer is a success: it resolves
   * with the server's message or a fallback text. Any other 2xx answer says
   * nothing of what the server did (the fee may have been charged), so it is
   * raised as "something went wrong", an open outcome, like a lost answer;
   * other failures are raised as the text to show. The request changes the
   * wallet although it is a GET: it is sent once per confirmed choice and
   * never repeated by the app.
   */
  async upgradeAccount(packageName: string): Promise<string> {
    const { status, data } = await sendWithToken('GET', '/api/upgrade/', { query: { package: packageName } });
    if (status !== 200 && status !== 201) throw new RequestFailure(SOMETHING_WENT_WRONG, status);
    return messageOf(data) ?? UPGRADE_DONE_TEXT;
  }
}
