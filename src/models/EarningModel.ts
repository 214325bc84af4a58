/*
 * Reads one nested earnings record whose two values must be texts; a JSON number in either rejects
 * the whole answer.
 */
import { defineModel, type Infer, record, text } from './fields';
import { envelope } from './envelope';

export const Earning = defineModel('Earning', {
  earning: text(),
  withdraw_limit: text(),
});
export type Earning = Infer<typeof Earning>;

export const EarningModel = defineModel('EarningModel', {
  Earning: record(Earning),
  ...envelope(),
});
export type EarningModel = Infer<typeof EarningModel>;
