import { Equatable } from '../../../core/bloc';

export interface PasscodeFields {
  /** The reset request is running. */
  loading: boolean;
  /** The reset request succeeded. */
  success: boolean;
  /** The text of the last failed request; "" when none. */
  errorMsg: string;
}

export class PasscodeState extends Equatable implements PasscodeFields {
  readonly loading: boolean;
  readonly success: boolean;
  readonly errorMsg: string;

  constructor({ loading = false, success = false, errorMsg = '' }: Partial<PasscodeFields> = {}) {
    super();
    this.loading = loading;
    this.success = success;
    this.errorMsg = errorMsg;
  }

  /** A copy with the given fields replaced; absent fields keep their values. */
  copyWith({ loading, success, errorMsg }: Partial<PasscodeFields>): PasscodeState {
    return new PasscodeState({
      loading: loading ?? this.loading,
      success: success ?? this.success,
      errorMsg: errorMsg ?? this.errorMsg,
    });
  }

  get props() {
    return [this.loading, this.success, this.errorMsg];
  }
}
