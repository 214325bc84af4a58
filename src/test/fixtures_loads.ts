// Answer fixtures of the owner's loads, load details and profiles with reviews.

import { type HttpRequest, type HttpResponse, setTransport } from '../Api_Provider/transport';

type Overrides = Record<string, unknown>;

/**
 * A load priced by the tonne: 1200 for each of 12 tonnes makes the total of 14400. The total is a
 * fixed text, so a test that changes amount must change total_amt as well.
 */
export const loadHistoryJson = (overrides: Overrides = {}) => ({
  id: '31',
  vehicle_title: 'Open Body',
  vehicle_img: 'images/vehicle/open.png',
  pickup_point: 'Ring Road, Surat',
  drop_point: 'Andheri East, Mumbai',
  pickup_state: 'Gujarat',
  drop_state: 'Maharashtra',
  amount: '1200',
  amt_type: 'Tonne',
  total_amt: '14400',
  post_date: '2024-03-09 18:45:00',
  load_status: 'Pending',
  load_distance: '284 km',
  svisible_hours: 24,
  ...overrides,
});

/**
 * An empty list turns Result to 'false' and changes the message, while ResponseCode stays '200'.
 * The refusal therefore shows only in Result.
 */
export const myLoadsAnswerJson = (loads: Overrides[] = [loadHistoryJson()]) => ({
  LoadHistoryData: loads,
  ResponseCode: '200',
  Result: loads.length ? 'true' : 'false',
  ResponseMsg: loads.length ? 'Load History Found!' : 'Load Not Found!',
});

/**
 * Describes the same load as loadHistoryJson, with id '31', so a test can go from the list to its
 * details. Here the weight is included: 1200 × 12 = 14400, given as text in total_amt and as a
 * number in pay_amt.
 */
export const loadDetailsJson = (overrides: Overrides = {}) => ({
  id: '31',
  uid: '77',
  vehicle_title: 'Open Body',
  vehicle_img: 'images/vehicle/open.png',
  pickup_point: 'Ring Road, Surat',
  drop_point: 'Andheri East, Mumbai',
  description: 'Handle with care',
  pick_lat: '21.17',
  pick_lng: '72.83',
  drop_lat: '19.11',
  drop_lng: '72.86',
  drop_state_id: '2',
  visible_hours: '24',
  pick_state_id: '1',
  pick_name: 'Mehul Shah',
  pick_mobile: '9811100011',
  drop_name: 'Anil Rao',
  drop_mobile: '9822200022',
  pickup_state: 'Gujarat',
  drop_state: 'Maharashtra',
  amount: '1200',
  amt_type: 'Tonne',
  total_amt: '14400',
  is_rate: '0',
  loader_name: 'Kiran Traders',
  loader_img: 'images/user/kiran.png',
  loader_rate: '4.5',
  flow_id: '0',
  loader_mobile: '9833300033',
  post_date: '2024-03-09 18:45:00',
  p_method_name: 'Razorpay',
  Order_Transaction_id: 'pay_Nx81',
  wal_amt: '0',
  pay_amt: 14400,
  svisible_hours: 24,
  hours_type: 'Hours',
  material_name: 'Cotton',
  weight: '12',
  load_status: 'Pending',
  ...overrides,
});

/**
 * The overrides change the load itself; the outer Result stays 'true' whatever they contain.
 */
export const loadDetailsAnswerJson = (overrides: Overrides = {}) => ({
  LoadDetails: loadDetailsJson(overrides),
  ResponseCode: '200',
  Result: 'true',
  ResponseMsg: 'Load Details Found!',
});

export const reviewJson = (overrides: Overrides = {}) => ({
  user_img: 'images/user/reviewer.png',
  customername: 'Sunita Patel',
  rate_number: '4',
  rate_text: 'On time and careful',
  ...overrides,
});

/**
 * The count of 1 fits the single default review but is not derived from it. A test that passes
 * three reviews must set total_review to 3 itself.
 */
export const profileJson = (overrides: Overrides = {}) => ({
  name: 'Kiran Traders',
  pro_pic: 'images/user/kiran.png',
  rdate: '2023-07-04 09:15:00',
  review: '4.5',
  total_review: 1,
  total_review_user_wise: [reviewJson()],
  ...overrides,
});

/** The answer of "trans_profile.php": another user's profile. */
export const transProfileAnswerJson = (overrides: Overrides = {}) => ({
  lorrizprofile: { ...profileJson({ total_load: 12 }), ...overrides },
  ResponseCode: '200',
  Result: 'true',
  ResponseMsg: 'Profile Found!',
});

/** The answer of "lorri_profile.php": the owner's own profile. */
export const ownerProfileAnswerJson = (overrides: Overrides = {}) => ({
  lorrizprofile: { ...profileJson({ total_lorry: 3 }), ...overrides },
  ResponseCode: '200',
  Result: 'true',
  ResponseMsg: 'Profile Found!',
});

/**
 * A backend whose answers wait until the test releases them, so a test can
 * look at the screen while a request is still on its way.
 */
export function heldBackend() {
  // Requests in order of arrival, each with the function that settles its promise. This transport
  // replaces the current one completely, so every request waits here, whatever its endpoint.
  const waiting: { request: HttpRequest; release: (response: HttpResponse) => void }[] = [];
  setTransport(
    (request) => new Promise<HttpResponse>((release) => waiting.push({ request, release })),
  );
  // Takes the text after the last slash, so an address ending in /trans_profile.php gives
  // trans_profile.php.
  const endpointOf = (request: HttpRequest) => request.url.split('/').pop() ?? '';
  return {
    waiting,
    // Lists only what is still unanswered at the time of the call, since answerNext removes the
    // entry it answers.
    endpoints: () => waiting.map((entry) => endpointOf(entry.request)),
    /** Answers the oldest request still waiting with the given JSON. */
    answerNext(payload: object) {
      // Removing the entry first keeps the queue in order. With nothing waiting it throws, so a
      // test that expected a request stops here. An entry released directly through the waiting
      // list is not removed and would be taken again.
      const next = waiting.shift();
      if (!next) throw new Error('No request is waiting');
      next.release({
        status: 200,
        statusText: 'OK',
        contentType: 'application/json',
        bodyText: JSON.stringify(payload),
      });
      // Returns the body the app sent, so the test can check it along with the answer. A body that
      // is not JSON text makes this throw, after the answer has already been released.
      return JSON.parse(String(next.request.body)) as unknown;
    },
  };
}
