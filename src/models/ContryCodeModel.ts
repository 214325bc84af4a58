/*
 * Reads the country codes, with the envelope's three keys written out instead of spread; one
 * malformed entry rejects the whole answer.
 */
import { defineModel, type Infer, list, text } from './fields';

export const CountryCode = defineModel('CountryCode', {
  id: text(),
  ccode: text(),
  status: text(),
});
export type CountryCode = Infer<typeof CountryCode>;

export const ContryCodeModel = defineModel('ContryCodeModel', {
  CountryCode: list(CountryCode),
  ResponseCode: text(),
  Result: text(),
  ResponseMsg: text(),
});
export type ContryCodeModel = Infer<typeof ContryCodeModel>;
