import { type Locale, registerTranslations } from '../platform/translation';

type Table = Record<string, string>;
type TableLoaders = Readonly<Record<string, () => Promise<Table>>>;

/** The tables a lookup in this locale reads: the full name's, then the language's first. */
export function tableNamesFor(locale: Locale, names: readonly string[]): string[] {
  const wanted: string[] = [];
  if (locale.countryCode) {
    const full = `${locale.languageCode}_${locale.countryCode}`;
    if (names.includes(full)) wanted.push(full);
  }
  const language = locale.languageCode.split('_')[0];
  const first = names.find((name) => name.split('_')[0] === language);
  if (first !== undefined && !wanted.includes(first)) wanted.push(first);
  return wanted;
}

/**
 * A set of translation tables that load on demand, each once. Loaded tables
 * are registered with the lookup at once, so a locale can be made current as
 * soon as its tables are in.
 */
export function translationSet(loaders: TableLoaders) {
  const names = Object.keys(loaders);
  const loaded = new Map<string, Table>();
  const loading = new Map<string, Promise<void>>();

  const missing = (locale: Locale) =>
    tableNamesFor(locale, names).filter((name) => !loaded.has(name));

  const set = {
    /** The tables loaded so far, keyed by locale name, in table order. */
    keys(): Record<string, Record<string, string>> {
      const tables: Record<string, Record<string, string>> = {};
      for (const name of names) {
        const table = loaded.get(name);
        if (table) tables[name] = { ...table };
      }
      return tables;
    },
    /** Adds a table that is already at hand. */
    add(name: string, table: Table): void {
      loaded.set(name, table);
    },
    isLoaded(locale: Locale): boolean {
      return missing(locale).length === 0;
    },
    /** Loads the tables the locale reads (a failed load is tried again next time). */
    load(locale: Locale): Promise<void> {
      const pending = missing(locale).map((name) => {
        let promise = loading.get(name);
        if (!promise) {
          promise = loaders[name]().then(
            (table) => {
              loaded.set(name, table);
              loading.delete(name);
            },
            (error: unknown) => {
              loading.delete(name);
              throw error;
            },
          );
          loading.set(name, promise);
        }
        return promise;
      });
      if (pending.length === 0) return Promise.resolve();
      return Promise.all(pending).then(() => registerTranslations(set.keys()));
    },
    /** Runs `then` once the locale's tables are in: at once when they already are. */
    whenLoaded(locale: Locale, then: () => void): Promise<void> {
      if (set.isLoaded(locale)) {
        then();
        return Promise.resolve();
      }
      return set.load(locale).then(then);
    },
  };
  return set;
}

/**
 * The eight translation tables, keyed by locale name, in this order. Each
 * is a bundle of its own on the web: start-up loads the stored language's,
 * a language switch loads the new one's first.
 */
export const AppTranslations = translationSet({
  en_US: () => import('./translations/en_US').then((table) => table.en_US),
  ur_ar: () => import('./translations/ur_ar').then((table) => table.ur_ar),
  af_ge: () => import('./translations/af_ge').then((table) => table.af_ge),
  be_ge: () => import('./translations/be_ge').then((table) => table.be_ge),
  sp_GE: () => import('./translations/sp_GE').then((table) => table.sp_GE),
  hi_IN: () => import('./translations/hi_IN').then((table) => table.hi_IN),
  ge_In: () => import('./translations/ge_In').then((table) => table.ge_In),
  Id_Ge: () => import('./translations/Id_Ge').then((table) => table.Id_Ge),
});
