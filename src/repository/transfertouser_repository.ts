// The client of the transfer to another user.
import { postFunding, type JsonMap } from './funding_request';

export class TransferRepository {
  /**
   * Moves `amount` to the user named `receiverUsername`. Failures are raised
   * as `FundingRequestError`; one with `open` set may have moved the money.
   */
  initiateTransfer(amount: string, receiverUsername: string): Promise<JsonMap> {
    return postFunding('/api/v1/transfer/', { amount, receiver_username: receiverUsername }, { quoteRawBody: true, movesMoney: true });
  }
}
