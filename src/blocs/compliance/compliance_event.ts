// Events of the tier submissions. The numbers typed on the screens travel
// under the keys the server expects: the Tier 1 number (asked for as the
// BVN) under "nin", the Tier 2 number (asked for as the NIN) under "bvn".
import type { UploadFile } from '../../utils/compress_image';

export abstract class ComplianceEvent {}

/** Back to idle (after a failure has been shown). */
export class ComplianceInitial extends ComplianceEvent {}

export class SubmitTierOneCompliance extends ComplianceEvent {
  constructor(readonly nin: string) {
    super();
  }
}

export class SubmitTierTwoCompliance extends ComplianceEvent {
  constructor(
    readonly bvn: string,
    readonly passport: UploadFile,
    readonly proofOfAddress: UploadFile,
  ) {
    super();
  }
}

export class SubmitTierThreeCompliance extends ComplianceEvent {
  constructor(
    readonly businessName: string,
    readonly rcNumber: string,
    readonly certificate: UploadFile,
  ) {
    super();
  }
}
