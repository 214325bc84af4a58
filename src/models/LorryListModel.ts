import { defineModel, type Infer, list, text } from './fields';
import { envelope } from './envelope';

/** One of the owner's lorries that may bid on a load. */
export const BidLorryDatum = defineModel('BidLorryDatum', {
  id: text(),
  lorry_img: text(),
  lorry_title: text(),
  weight: text(),
  rc_verify: text(),
  lorry_no: text(),
});
export type BidLorryDatum = Infer<typeof BidLorryDatum>;

export const LorryListModel = defineModel('LorryListModel', {
  BidLorryData: list(BidLorryDatum),
  ...envelope(),
});
export type LorryListModel = Infer<typeof LorryListModel>;
