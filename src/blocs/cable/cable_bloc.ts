// The cable TV subscription. One instance serves the whole run: the
// dashboard resets it before the form opens, the form fills it (the
// smart-card check adds the holder's name), the confirmation submits it and
// follows the outcome, the receipt reads the last answer or the history
// record a row put there.
//
// The submit runs one at a time and is never retried (see `PurchaseBloc`).
import { PurchaseBloc, wholeId } from '../purchase/purchase_bloc';
import { isEmptyMap } from '../buyairtime/buyairtime_state';
import {
  CableNameChanged,
  CableSubmitted,
  CustomerNameChanged,
  IUCChanged,
  PackageChanged,
  ResetForm,
  ResponseChanged,
  type CableEvent,
} from './cable_event';
import { CableState, planOfProvider, type Answer, type CableEntry, type CableFields } from './cable_state';

/** What the subscription needs of the service repository (`ServiceRepository` fits). */
export interface CableRepository {
  cablesub(cablename: number, cableplan: number, smartCardNumber: string, customerName: string): Promise<Answer | undefined>;
}

export class CableBloc extends PurchaseBloc<CableEvent, CableFields, CableState> {
  constructor(private readonly repository: CableRepository) {
    super(new CableState());

    this.on(CableNameChanged, (e, emit) => emit(this.withProvider(e.cablename)));

    this.on(PackageChanged, (e, emit) => emit(this.state.copyWith({ package: e.plan })));

    this.on(IUCChanged, (e, emit) => emit(this.state.copyWith({ iuc: e.iuc })));

    this.on(CustomerNameChanged, (e, emit) => emit(this.state.copyWith({ customerName: e.customerName })));

    this.on(ResponseChanged, (e, emit) => emit(this.state.copyWith({ respdata: e.respdata })));

    // The smart-card number goes too: the field starts empty, and the number
    // paid must be the one on screen.
    this.on(ResetForm, (_e, emit) => emit(this.state.copyWith({ package: {}, cablename: {}, customerName: '', iuc: '' })));

    this.onSubmit(CableSubmitted, {
      send: (_e, { cablename, package: plan, iuc, customerName }) => {
        const providerId = wholeId(cablename);
        if (providerId === null) throw new Error('The cable provider is not valid');
        const planId = wholeId(plan);
        if (planId === null || !planOfProvider(cablename, plan)) throw new Error('The package is not valid');
        return this.repository.cablesub(providerId, planId, iuc, customerName);
      },
      cleared: { customerName: '', cablename: {} },
    });
  }

  /** The state with a new provider; a package of another provider is cleared. */
  private withProvider(cablename: CableEntry): CableState {
    const s = this.state;
    const keep = !isEmptyMap(cablename) && planOfProvider(cablename, s.package);
    return s.copyWith({ cablename, package: keep ? s.package : {} });
  }
}
