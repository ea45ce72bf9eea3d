/*
 * Holds the display settings as a read-only value in which every field has a default. A change
 * never edits a state: the copy lays the changes over the current fields and runs them through the
 * constructor again.
 */
import { Equatable } from '../../core/bloc';

export interface GeneralStateFields {
  isdarkmode: boolean;
  useBiometric: boolean;
  showBalance: boolean;
  showalert: boolean;
  /** Language code of the texts, such as "en" or "es". */
  language: string;
  showBonus: boolean;
}

/** Display settings of the application. */
export class GeneralState extends Equatable implements GeneralStateFields {
  readonly isdarkmode: boolean;
  readonly useBiometric: boolean;
  readonly showBalance: boolean;
  readonly showalert: boolean;
  readonly language: string;
  readonly showBonus: boolean;

  constructor({
    isdarkmode = false,
    useBiometric = false,
    showBalance = false,
    showalert = true,
    language = 'en',
    showBonus = true,
  }: Partial<GeneralStateFields> = {}) {
    super();
    this.isdarkmode = isdarkmode;
    this.useBiometric = useBiometric;
    this.showBalance = showBalance;
    this.showalert = showalert;
    this.language = language;
    this.showBonus = showBonus;
  }

  /** A copy with the given fields replaced; absent fields keep their values. */
  copyWith(changes: Partial<GeneralStateFields>): GeneralState {
    return new GeneralState({ ...this.fields(), ...stripUndefined(changes) });
  }

  /**
   * A new setting must be listed here too; left out, every copy would put it back to its default.
   */
  private fields(): GeneralStateFields {
    const { isdarkmode, useBiometric, showBalance, showalert, language, showBonus } = this;
    return { isdarkmode, useBiometric, showBalance, showalert, language, showBonus };
  }

  get props() {
    return [this.isdarkmode, this.useBiometric, this.showBalance, this.showalert, this.language, this.showBonus];
  }
}

/**
 * An explicit undefined would otherwise overwrite the current value and then turn into the
 * constructor's default: with showBonus false, a copy given showBonus undefined would come out
 * true.
 */
function stripUndefined<T extends object>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}
