import { useSyncExternalStore } from 'react';

import type { TranslationKey } from '../AppConstData/translations/en_US';

export type { TranslationKey };

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

export type TranslationTables = Readonly<Record<string, Readonly<Record<string, string>>>>;

const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/**
 * Looks a text up: the table of the full locale name when it holds the key,
 * else the table whose name begins with the language code, else the text.
 */
export function lookup(
  text: string,
  locale: Locale | undefined,
  tables: TranslationTables,
): string {
  if (!locale) return text;
  if (locale.countryCode) {
    const full = tables[`${locale.languageCode}_${locale.countryCode}`];
    if (full && Object.hasOwn(full, text)) return full[text];
  }
  const language = locale.languageCode.split('_')[0];
  const tableName = Object.keys(tables).find((name) => name.split('_')[0] === language);
  const table = tableName === undefined ? undefined : tables[tableName];
  if (table && Object.hasOwn(table, text)) return table[text];
  return text;
}

export function isRightToLeft(locale: Locale | undefined): boolean {
  return locale !== undefined && RTL_LANGUAGES.has(locale.languageCode);
}

export function localeName(locale: Locale): string {
  return locale.countryCode === undefined
    ? locale.languageCode
    : `${locale.languageCode}_${locale.countryCode}`;
}

type Listener = () => void;

let tables: TranslationTables = {};
let currentLocale: Locale | undefined;
let version = 0;
const listeners = new Set<Listener>();

/** Registers the translation tables (the frame does this once, at its first start). */
export function registerTranslations(next: TranslationTables): void {
  tables = next;
}

/** Makes a locale current and rebuilds every screen that reads texts. */
export function updateLocale(locale: Locale): void {
  currentLocale = locale;
  version += 1;
  listeners.forEach((listener) => listener());
}

export function currentTranslationLocale(): Locale | undefined {
  return currentLocale;
}

declare const untranslatedMark: unique symbol;

/** A text that goes through the lookup without being a table key (see `untranslated`). */
export type UntranslatedText = string & { readonly [untranslatedMark]: true };

/** What the lookup takes: a key of the tables, or a text marked as untranslated. */
export type LookupText = TranslationKey | UntranslatedText;

/**
 * Lets a text that is not known to be a key through the lookup: one from the
 * backend, one joined at run time, or a fixed text that no table carries. It
 * shows in the current language when a table happens to hold it, and as given
 * otherwise. Everything else must be a key, so a mistyped key fails the type check.
 */
export function untranslated(text: string): UntranslatedText {
  return text as UntranslatedText;
}

/** The display text of a key in the current locale. */
export function tr(text: LookupText): string {
  return lookup(text, currentLocale, tables);
}

/** Puts values into the {name} places of a looked-up text; unknown places stay as written. */
export function fillIn(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (place, name: string) =>
    name in values ? String(values[name]) : place,
  );
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getVersion = () => version;

/** Re-renders the caller on every locale switch; returns the lookup. */
export function useTr(): typeof tr {
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return tr;
}

/** The current locale, re-rendering on each switch. */
export function useTranslationLocale(): Locale | undefined {
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return currentLocale;
}
