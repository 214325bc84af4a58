/*
 * Reads the sub-drivers, tolerating absent keys at both levels.
 */
import { defineModel, type Infer, list, text } from './fields';
import { optionalEnvelope } from './envelope';

/** One sub-driver; every key may be absent. */
export const SubDriverList = defineModel('SubDriverList', {
  id: text().optional(),
  owner_id: text().optional(),
  lorry_id: text().optional(),
  name: text().optional(),
  email: text().optional(),
  password: text().optional(),
  phone: text().optional(),
  ccode: text().optional(),
  lorry_no: text().optional(),
});
export type SubDriverList = Infer<typeof SubDriverList>;

/**
 * An absent list reads as empty, so an answer of `{}` still builds a model; check `ResponseCode`
 * to tell it from a real empty list.
 */
export const SubdriverlistModel = defineModel('SubdriverlistModel', {
  SubDriverList: list(SubDriverList).orEmpty(),
  ...optionalEnvelope(),
});
export type SubdriverlistModel = Infer<typeof SubdriverlistModel>;
