// The repositories and state holders of the application, each created on its
// first lookup and kept for the whole run.
import { Registry } from './core/provider';
import { BaseRepository, GeneralRepository } from './repository/general_repository';
import { GeneralBloc } from './blocs/general/general_bloc';

export function createAppRegistry(): Registry {
  const r = new Registry();
  // Repositories.
  r.provide(BaseRepository, () => new BaseRepository());
  r.provide(GeneralRepository, () => new GeneralRepository());
  // State holders.
  r.provide(GeneralBloc, (reg) => new GeneralBloc(reg.get(GeneralRepository)));
  return r;
}
