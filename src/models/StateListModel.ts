/*
 * Reads the list of states beside the envelope keys; each entry needs its four texts, though they
 * may be empty.
 */
import { defineModel, type Infer, list, text } from './fields';
import { envelope } from './envelope';

export const StateDatum = defineModel('StateDatum', {
  id: text(),
  title: text(),
  img: text(),
  status: text(),
});
export type StateDatum = Infer<typeof StateDatum>;

export const StateListModel = defineModel('StateListModel', {
  StateData: list(StateDatum),
  ...envelope(),
});
export type StateListModel = Infer<typeof StateListModel>;
