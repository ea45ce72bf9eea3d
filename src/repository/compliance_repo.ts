// The account-tier submissions: a JSON object for Tier 1, multipart form
// data for Tiers 2 and 3. Nothing of a submission (numbers, names, files) is
// ever written to the console.
import { sendWithToken } from './message_rule';

export class ComplianceRepository {
  /** Sends one submission; resolves with the decoded answer of a 2xx, raises the text to show otherwise. */
  async submitcompliance(body: Record<string, string> | FormData): Promise<unknown> {
    return (await sendWithToken('POST', '/api/v1/account-limit-upgrade/', { body })).data;
  }
}
