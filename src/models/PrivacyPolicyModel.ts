import { defineModel, type Infer, list, text } from './fields';
import { envelope } from './envelope';

/** One information page; "description" holds HTML. */
export const Pagelist = defineModel('Pagelist', {
  title: text(),
  description: text(),
});
export type Pagelist = Infer<typeof Pagelist>;

/** The three pages in a fixed order: privacy policy, terms and conditions, contact. */
export const PrivacyPolicyModel = defineModel('PrivacyPolicyModel', {
  pagelist: list(Pagelist),
  ...envelope(),
});
export type PrivacyPolicyModel = Infer<typeof PrivacyPolicyModel>;
