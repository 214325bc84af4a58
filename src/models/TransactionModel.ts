import { dateTime, defineModel, type Infer, list, text } from './fields';
import { envelope } from './envelope';

/** One payout request; the fields of the methods it did not use come as empty texts. */
export const Payoutlist = defineModel('Payoutlist', {
  payout_id: text(),
  amt: text(),
  status: text(),
  proof: text().orEmpty(),
  r_date: dateTime(),
  r_type: text(),
  acc_number: text(),
  bank_name: text(),
  acc_name: text(),
  ifsc_code: text(),
  upi_id: text(),
  paypal_id: text(),
});
export type Payoutlist = Infer<typeof Payoutlist>;

/** The payout history: the envelope comes first in this answer. */
export const TransactionModel = defineModel('TransactionModel', {
  ...envelope(),
  Payoutlist: list(Payoutlist),
});
export type TransactionModel = Infer<typeof TransactionModel>;
