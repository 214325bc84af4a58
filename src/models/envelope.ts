import { text } from './fields';

/** The three keys every answer carries; spread after or before a model's payload keys. */
export const envelope = () => ({
  ResponseCode: text(),
  Result: text(),
  ResponseMsg: text(),
});

/** The envelope of the answers that may leave it out. */
export const optionalEnvelope = () => ({
  ResponseCode: text().optional(),
  Result: text().optional(),
  ResponseMsg: text().optional(),
});
