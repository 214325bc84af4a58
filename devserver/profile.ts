/*
 * Serves the owner's profile, wallet, withdrawals, notifications and profile picture, along with
 * the FAQ and page lists. Wallets and reviews are kept by owner id, while payouts and notices are
 * single lists filtered by owner. A withdrawal changes two things together: it lowers the wallet's
 * earning and adds a pending payout, which the payout list then shows. The notification route
 * differs from the others in stringifying its own answer.
 */
import type { FastifyInstance } from 'fastify';

import { ok, refused } from './envelope';
import { type DevState, nextId, nowText } from './state';
import { formOf } from './uploads';
import { averageRating, type Body, ownerLorries, str } from './views';

/**
 * Payout details depend on the method chosen, so a missing one is stored as an empty text. Values
 * that are not texts, numbers included, become empty too.
 */
const orEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

/** The owner's profile and reviews, the wallet, notifications, FAQ, pages and the profile picture. */
export function profileRoutes(app: FastifyInstance, state: () => DevState): void {
  app.post<{ Body: Body }>('/lorry_api/lorri_profile.php', async (request) => {
    const current = state();
    const owner = current.users.find((user) => user.id === str(request.body?.owner_id));
    if (!owner) return refused('User not found!');
    // An owner without an entry counts as having no reviews, so the average is taken over an empty
    // list.
    const reviews = current.ownerReviews[owner.id] ?? [];
    return ok('Profile Found!', {
      lorrizprofile: {
        name: owner.name,
        pro_pic: owner.pro_pic ?? '',
        rdate: owner.rdate,
        review: averageRating(reviews),
        total_review: reviews.length,
        total_lorry: ownerLorries(current, owner.id).length,
        total_review_user_wise: reviews,
      },
    });
  });

  app.post<{ Body: Body }>('/lorry_api/getearning.php', async (request) => {
    const current = state();
    const ownerId = str(request.body?.owner_id);
    if (!current.users.some((user) => user.id === ownerId)) return refused('User not found!');
    // The default is only shown here and not stored; the wallet is first created by a withdrawal
    // request.
    const wallet = current.wallets[ownerId] ?? { earning: '0', withdraw_limit: '500' };
    return ok('Earning Found!', { Earning: { ...wallet } });
  });

  app.post<{ Body: Body }>('/lorry_api/payout_list.php', async (request) => {
    const ownerId = str(request.body?.owner_id);
    // Takes the owner's id out of each payout on a copy, so the stored record keeps it for the
    // next filter.
    const payouts = state()
      .payouts.filter((payout) => payout.owner_id === ownerId)
      .map(({ owner_id: _owner, ...payout }) => payout);
    if (payouts.length === 0) return refused('Payout Not Found!', { Payoutlist: [] });
    return ok('Payout List Found!', { Payoutlist: payouts });
  });

  app.post<{ Body: Body }>('/lorry_api/request_withdraw.php', async (request) => {
    const current = state();
    const body = request.body ?? {};
    const ownerId = str(body.owner_id);
    if (!current.users.some((user) => user.id === ownerId)) return refused('User not found!');
    // Creates the wallet when it is missing and keeps a reference to the stored one, so lowering
    // wallet.earning below changes the state itself. Even a request that is then refused leaves
    // the new wallet behind.
    const wallet = (current.wallets[ownerId] ??= { earning: '0', withdraw_limit: '500' });
    const amount = Number(str(body.amt));
    // "abc" becomes NaN, which is not above 0, so it is refused here along with blank, zero and
    // negative amounts. The comparisons below can then rely on a real number.
    if (!str(body.amt).trim() || !(amount > 0)) return refused('Please enter a valid amount!');
    // Both limits include their edge. With a limit of "500" and an earning of "1200", 500 and 1200
    // pass, while 499 and 1201 are refused.
    if (amount < Number(wallet.withdraw_limit)) {
      return refused(`Minimum withdraw amount is ${wallet.withdraw_limit}!`);
    }
    if (amount > Number(wallet.earning)) return refused('Insufficient balance in your wallet!');
    if (!str(body.r_type)) return refused('Please select a payout method!');
    // Comes after the last check, so a refused request takes no money. The sum is done in numbers
    // and stored as text again: "1200" less 700 leaves "500".
    wallet.earning = String(Number(wallet.earning) - amount);
    // Put at the front, so the payout list shows the newest request first.
    current.payouts.unshift({
      payout_id: nextId(current),
      owner_id: ownerId,
      amt: str(body.amt),
      status: 'pending',
      proof: '',
      r_date: nowText(),
      r_type: str(body.r_type),
      acc_number: orEmpty(body.acc_number),
      bank_name: orEmpty(body.bank_name),
      acc_name: orEmpty(body.acc_name),
      ifsc_code: orEmpty(body.ifsc_code),
      upi_id: orEmpty(body.upi_id),
      paypal_id: orEmpty(body.paypal_id),
    });
    return ok('Payout Request Submitted Successfully!!');
  });

  // Answered as HTML text, as the real backend does; the app decodes it itself.
  app.post<{ Body: Body }>('/lorry_api/notification.php', async (request, reply) => {
    const ownerId = str(request.body?.owner_id);
    // Each notice is rebuilt with the owner's id under the name rid, which also keeps any other
    // stored fields out of the answer.
    const notices = state()
      .notices.filter((notice) => notice.owner_id === ownerId)
      .map((notice) => ({
        id: notice.id,
        rid: notice.owner_id,
        msg: notice.msg,
        date: notice.date,
      }));
    reply.type('text/html; charset=UTF-8');
    // Both outcomes carry NotificationData, as an empty list when there is nothing to show.
    const answer = notices.length
      ? ok('Notification List Found!', { NotificationData: notices })
      : refused('Notification Not Found!', { NotificationData: [] });
    return JSON.stringify(answer);
  });

  app.post('/lorry_api/faq.php', async () => ok('Faq List Found!', { FaqData: state().faqs }));

  app.get('/lorry_api/pagelist.php', async () =>
    ok('Page List Found!', { pagelist: state().pages }),
  );

  app.post('/lorry_api/pro_image.php', async (request) => {
    // Checked before formOf, which reads the picture and owner_id from a multipart form.
    if (!request.isMultipart()) return refused('Something Went Wrong!');
    const { fields, files } = formOf(request);
    const user = state().users.find((candidate) => candidate.id === fields.owner_id);
    if (!user) return refused('User not found!');
    if (!files.image0) return refused('Please choose a picture!');
    // Changes the stored user, so later profile answers and new reviews use this picture, while
    // reviews already written keep the old one.
    user.pro_pic = files.image0;
    return ok('Profile Image Update Successfully!!', { UserLogin: user });
  });
}
