/*
 * Reads a list of questions with their answers; an empty list passes, while a missing or null one
 * fails.
 */
import { defineModel, type Infer, list, text } from './fields';
import { envelope } from './envelope';

export const FaqDatum = defineModel('FaqDatum', {
  id: text(),
  question: text(),
  answer: text(),
  status: text(),
});
export type FaqDatum = Infer<typeof FaqDatum>;

export const FaqModel = defineModel('FaqModel', {
  FaqData: list(FaqDatum),
  ...envelope(),
});
export type FaqModel = Infer<typeof FaqModel>;
