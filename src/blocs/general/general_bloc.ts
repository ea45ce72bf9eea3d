import { Bloc } from '../../core/bloc';
import type { GeneralRepository } from '../../repository/general_repository';
import {
  BiometricChanged,
  ChangeLanguage,
  GeneralEvent,
  GeneralInitiateState,
  ModeChanged,
  ShowAlertChanged,
  ShowBalanceChanged,
  ShowBonusChanged,
} from './general_event';
import { GeneralState } from './general_state';

/** The language of a saved code; an empty code means English. */
function getValidLocale(code: string): string {
  return code === '' ? 'en' : code;
}

/**
 * Display settings for the whole run. Each change is saved first and
 * published once the store has taken it; when the store fails, the state
 * stays as it was.
 */
export class GeneralBloc extends Bloc<GeneralEvent, GeneralState> {
  constructor(private readonly repository: GeneralRepository) {
    super(new GeneralState());

    this.on(GeneralInitiateState, async (_e, emit) => {
      const isdarkmode = await repository.getmode();
      const language = getValidLocale(await repository.getLanguageState());
      const showBalance = await repository.getBalanceState();
      const useBiometric = await repository.getBiometricState();
      emit(this.state.copyWith({ isdarkmode, language, showBalance, useBiometric }));
    });

    this.on(ModeChanged, async (e, emit) => {
      await repository.savemode(e.value);
      emit(this.state.copyWith({ isdarkmode: e.value }));
    });

    // The fingerprint confirms money: turning it off holds for this run even
    // when the store cannot take it (turning it on still waits for the store).
    this.on(BiometricChanged, async (e, emit) => {
      try {
        await repository.saveBiometricState(e.value);
      } catch (error) {
        if (e.value) throw error;
        console.warn('Settings: the biometric switch could not be saved');
      }
      emit(this.state.copyWith({ useBiometric: e.value }));
    });

    this.on(ShowBalanceChanged, async (e, emit) => {
      await repository.saveBalanceState(e.value);
      emit(this.state.copyWith({ showBalance: e.value }));
    });

    // The announcement is hidden for this run only; it shows again at the next start.
    this.on(ShowAlertChanged, (_e, emit) => {
      emit(this.state.copyWith({ showalert: false }));
    });

    this.on(ChangeLanguage, async (e, emit) => {
      await repository.saveLanguageState(e.languageCode);
      emit(this.state.copyWith({ language: getValidLocale(e.languageCode) }));
    });

    this.on(ShowBonusChanged, async (e, emit) => {
      await repository.saveBonusState(e.value);
      emit(this.state.copyWith({ showBonus: e.value }));
    });
  }
}
