// Answer fixtures of the wallet, notifications and information pages.

import { userLoginJson } from './fixtures';

/** Values a test may put in place of a field: a text, or something the model must refuse. */
type Overrides<T> = { [K in keyof T]?: T[K] | null | number } & Record<string, unknown>;

/**
 * The fields shared by the answers below. A refusal is expressed by result 'false', with
 * ResponseCode unchanged.
 */
const envelope = (message: string, result = 'true') => ({
  ResponseCode: '200',
  Result: result,
  ResponseMsg: message,
});

/** The stored values the home tab leaves behind for the signed-in owner "12". */
export const signedInStore = (overrides: Record<string, string | boolean> = {}) => {
  // Leaves the password out of the stored text. The uid is set separately from the user, so
  // overriding it does not change the id inside userData.
  const { password: _password, ...user } = userLoginJson();
  return { userData: JSON.stringify(user), uid: '12', currencyIcon: '₹', ...overrides };
};

const earning = { earning: '1500', withdraw_limit: '500' };
/**
 * Overrides land inside Earning, so null for withdraw_limit tests the model's handling of that
 * field while the answer still reports success.
 */
export const earningAnswerJson = (overrides: Overrides<typeof earning> = {}) => ({
  ...envelope('Earning Found!'),
  Earning: { ...earning, ...overrides },
});

/**
 * A UPI payout, so only upi_id is filled among the account fields. Changing r_type alone leaves
 * the bank fields empty.
 */
const payout = {
  payout_id: '7',
  amt: '800',
  status: 'pending',
  proof: '',
  r_date: '2024-03-05 14:07:09',
  r_type: 'upi',
  acc_number: '',
  bank_name: '',
  acc_name: '',
  ifsc_code: '',
  upi_id: 'ravi@upi',
  paypal_id: '',
};
export type PayoutJson = typeof payout;
export const payoutJson = (overrides: Overrides<PayoutJson> = {}) => ({ ...payout, ...overrides });

/**
 * For an empty list only the message changes; Result is still 'true', so the app receives a
 * successful answer with no rows.
 */
export const payoutListAnswerJson = (payouts: object[] = [payoutJson()]) => ({
  ...envelope(payouts.length ? 'Payout List Found!' : 'Payout Not Found!', 'true'),
  Payoutlist: payouts,
});

/**
 * The rid is the '12' that signedInStore saves as uid.
 */
const notice = { id: '1', rid: '12', msg: 'Your bid was accepted', date: '2024-03-05 14:07:09' };
export const notificationJson = (overrides: Overrides<typeof notice> = {}) => ({
  ...notice,
  ...overrides,
});
/**
 * Unlike the payouts, the message stays the same for an empty list.
 */
export const notificationAnswerJson = (entries: object[] = [notificationJson()]) => ({
  NotificationData: entries,
  ...envelope('Notification List Found!'),
});

const faq = {
  id: '1',
  question: 'How do I bid?',
  answer: 'Open a load and press Bid Now.',
  status: '1',
};
export const faqJson = (overrides: Overrides<typeof faq> = {}) => ({ ...faq, ...overrides });
export const faqAnswerJson = (entries: object[] = [faqJson()]) => ({
  FaqData: entries,
  ...envelope('Faq List Found!'),
});

export const pageJson = (title: string, description: string) => ({ title, description });
/**
 * The descriptions hold HTML, so a test sees whether a page renders the tags or shows them as
 * text.
 */
export const pageListAnswerJson = (
  pages: object[] = [
    pageJson('Privacy Policy', '<p>We keep your data safe.</p>'),
    pageJson('Terms & Conditions', '<p>Play fair.</p>'),
    pageJson('Contact Us', '<p>Call us any day.</p>'),
  ],
) => ({ pagelist: pages, ...envelope('Page List Found!') });
