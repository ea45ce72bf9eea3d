// The application's texts in English ("en") and Hausa ("es").
//
// Every text is one member of `AppLocalizations`; both language classes
// implement the interface, so a text missing in either one does not compile.
// A text that has no Hausa form returns the English text in both classes.
import { createContext, createElement, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { useOptionalRegistry } from '../core/provider';
import { GeneralBloc } from '../blocs/general/general_bloc';
import { coreCatalogues, type Catalogue, type Texts } from './catalogues';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';

export interface AppLocalizations extends Texts {
  /** Language code of this text source. */
  readonly localeName: string;
}

export const supportedLocales = ['en', 'es'] as const;
export type SupportedLocale = (typeof supportedLocales)[number];

let loaded: readonly Catalogue[] = coreCatalogues;
const build = (): Record<SupportedLocale, AppLocalizations> => ({
  en: new AppLocalizationsEn(loaded),
  es: new AppLocalizationsEs(loaded),
});
let sources = build();
const textListeners = new Set<() => void>();

/**
 * Adds catalogues to the texts of both languages (the features' catalogues
 * arrive after the start-up code); every view that reads texts re-renders.
 * A catalogue already added is skipped.
 */
export function addCatalogues(list: readonly Catalogue[]): void {
  const fresh = list.filter((c) => !loaded.includes(c));
  if (fresh.length === 0) return;
  loaded = [...loaded, ...fresh];
  sources = build();
  for (const l of [...textListeners]) l();
}

/** True once every catalogue of `list` is among the texts. */
export function hasCatalogues(list: readonly Catalogue[]): boolean {
  return list.every((c) => loaded.includes(c));
}

function subscribeTexts(listener: () => void): () => void {
  textListeners.add(listener);
  return () => {
    textListeners.delete(listener);
  };
}
const readSources = () => sources;

const languages = new Map<string, string>();

/** The language subtag of a locale text, with deprecated codes replaced ("iw" → "he"). */
function languageOf(code: string): string {
  // Asked on every render of every text; a locale object is not cheap to make.
  let language = languages.get(code);
  if (language === undefined) {
    try {
      language = new Intl.Locale(code.replace(/_/g, '-')).language;
    } catch {
      language = code;
    }
    if (languages.size < 64) languages.set(code, language);
  }
  return language;
}

export function isSupported(code: string): code is SupportedLocale {
  return (supportedLocales as readonly string[]).includes(languageOf(code));
}

/** The text source of a language code; throws for a language the application has no texts for. */
export function lookupAppLocalizations(code: string): AppLocalizations {
  const language = languageOf(code);
  if (language === 'en' || language === 'es') return sources[language];
  throw new Error(`AppLocalizations: unsupported locale "${code}"; supported are "en" and "es"`);
}

/** The text source of a language setting; an unsupported saved code shows English. */
export function localizationsFor(language: string): AppLocalizations {
  return isSupported(language) ? lookupAppLocalizations(language) : sources.en;
}

const L10nContext = createContext<string | null>(null);

/** Fixes the language of the views below it (the application shell passes the setting's language). */
export function L10nProvider({ language, children }: { language: string; children?: ReactNode }) {
  return createElement(L10nContext.Provider, { value: language }, children);
}

const noSubscription = () => () => {};

/**
 * The texts of the current language: the language of the nearest
 * `L10nProvider`, else the `language` of the settings state; re-renders when
 * the language changes or more catalogues arrive.
 */
export function useL10n(): AppLocalizations {
  const provided = useContext(L10nContext);
  const registry = useOptionalRegistry();
  const bloc = provided === null && registry?.has(GeneralBloc) ? registry.get(GeneralBloc) : null;
  const subscribe = useCallback((cb: () => void) => (bloc ? bloc.subscribe(cb) : noSubscription()), [bloc]);
  const read = () => provided ?? bloc?.state.language ?? 'en';
  const language = useSyncExternalStore(subscribe, read, read);
  // The sources change once, when the features' catalogues arrive.
  useSyncExternalStore(subscribeTexts, readSources, readSources);
  return localizationsFor(language);
}
