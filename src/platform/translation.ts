import { useSyncExternalStore } from 'react';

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

/** The display text of a key in the current locale. */
export function tr(text: string): string {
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
export function useTr(): (text: string) => string {
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return tr;
}

/** The current locale, re-rendering on each switch. */
export function useTranslationLocale(): Locale | undefined {
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return currentLocale;
}
