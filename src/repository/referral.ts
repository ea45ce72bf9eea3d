// The referral requests: the paged, searchable list of the users who signed
// up with this user as their referrer, and the move of the referral bonus
// into the wallet.
import { sendWithToken } from './message_rule';

export interface ReferralQuery {
  /** A page number (written in decimal); ignored while `query` is given. */
  page?: number | string;
  /** A search text; sent alone when not empty. */
  query?: string;
}

export class ReferralRepository {
  /** One page of referred users ({"results", "next"}), or the rows matching a search. */
  async getReferrals({ page = '', query = '' }: ReferralQuery = {}): Promise<unknown> {
    const search = query !== '' ? { search: query } : String(page) !== '' ? { page: String(page) } : undefined;
    return (await sendWithToken('GET', '/api/v1/referrals/', { query: search })).data;
  }

  /**
   * Asks the server to move the referral bonus into the wallet. This GET
   * changes the wallet: callers send it once per confirmed tap and never
   * repeat it on their own.
   */
  async moveBonus(): Promise<unknown> {
    return (await sendWithToken('GET', '/api/v1/bonus-to-wallet/')).data;
  }
}
