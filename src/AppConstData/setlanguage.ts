import type { Prefs } from '../platform/prefs';
import { type Locale, localeName } from '../platform/translation';
import { PrefKeys } from './prefKeys';

type Listener = () => void;

/** Restores "en_US" as language "en", country "US"; the split is at the first "_". */
export function parseLocale(text: string | undefined): Locale {
  if (text === undefined) return { languageCode: 'en', countryCode: 'US' };
  const cut = text.indexOf('_');
  if (cut < 0) return { languageCode: text };
  return { languageCode: text.slice(0, cut), countryCode: text.slice(cut + 1) };
}

/** The current locale, restored from the store and saved on each choice. */
export class LocaleModel {
  private current: Locale;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly store: Prefs) {
    this.current = parseLocale(store.getString(PrefKeys.selectLocaleLanguage));
  }

  get locale(): Locale {
    return this.current;
  }

  set(locale: Locale): void {
    this.current = locale;
    this.store.setString(PrefKeys.selectLocaleLanguage, localeName(locale));
    this.listeners.forEach((listener) => listener());
  }

  readonly addListener = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getLocale = (): Locale => this.current;
}
