/*
 * Registers the eight translation tables with `AppTranslations` in one call, for code that needs
 * them all at once.
 */
import { AppTranslations } from '../AppConstData/string_file';
import { af_ge } from '../AppConstData/translations/af_ge';
import { be_ge } from '../AppConstData/translations/be_ge';
import { en_US } from '../AppConstData/translations/en_US';
import { ge_In } from '../AppConstData/translations/ge_In';
import { hi_IN } from '../AppConstData/translations/hi_IN';
import { Id_Ge } from '../AppConstData/translations/Id_Ge';
import { sp_GE } from '../AppConstData/translations/sp_GE';
import { ur_ar } from '../AppConstData/translations/ur_ar';

/** Puts all eight tables in, as if the app had loaded each of them. */
export function addAllTranslations(): void {
  // The shorthand property names become the table names, and their order is the order of adding,
  // which the table test checks.
  const tables = { en_US, ur_ar, af_ge, be_ge, sp_GE, hi_IN, ge_In, Id_Ge };
  for (const [name, table] of Object.entries(tables)) AppTranslations.add(name, table);
}
