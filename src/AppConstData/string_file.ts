import { af_ge } from './translations/af_ge';
import { be_ge } from './translations/be_ge';
import { en_US } from './translations/en_US';
import { ge_In } from './translations/ge_In';
import { hi_IN } from './translations/hi_IN';
import { Id_Ge } from './translations/Id_Ge';
import { sp_GE } from './translations/sp_GE';
import { ur_ar } from './translations/ur_ar';

/** The eight translation tables, keyed by locale name, in this order. */
export const AppTranslations = {
  keys(): Record<string, Record<string, string>> {
    return {
      en_US: { ...en_US },
      ur_ar: { ...ur_ar },
      af_ge: { ...af_ge },
      be_ge: { ...be_ge },
      sp_GE: { ...sp_GE },
      hi_IN: { ...hi_IN },
      ge_In: { ...ge_In },
      Id_Ge: { ...Id_Ge },
    };
  },
};
