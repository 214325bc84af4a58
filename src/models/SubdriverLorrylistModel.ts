import { defineModel, type Infer, list, text } from './fields';
import { optionalEnvelope } from './envelope';

// LorrylistModel, the answer of "lorrylist.php". Its file name differs from
// LorryListModel.ts by more than letter case, which case-insensitive file
// systems could not keep apart.

/** One of the owner's lorries, for the sub-driver form; every key may be absent. */
export const BidLorryDatum = defineModel('BidLorryDatum', {
  lorry_id: text().optional(),
  lorry_img: text().optional(),
  lorry_title: text().optional(),
  weight: text().optional(),
  rc_verify: text().optional(),
  lorry_no: text().optional(),
});
export type BidLorryDatum = Infer<typeof BidLorryDatum>;

export const LorrylistModel = defineModel('LorrylistModel', {
  BidLorryData: list(BidLorryDatum).orEmpty(),
  ...optionalEnvelope(),
});
export type LorrylistModel = Infer<typeof LorrylistModel>;
