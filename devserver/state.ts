// In-memory state of the stand-in backend, seeded with demo data. These are
// the stand-in's demo accounts, not the app's: the app carries none.

import { STATE_NAMES } from './places';
import type { Booking, LoadCore, OwnerLoad, Party, Payout, Review } from './records';
import { seedBookings, seedLoads, seedOwnerLoads, seedParties, seedPayouts } from './seed';

/**
 * Flags and figures such as status, is_verify and commission are held as text, so code that
 * compares or calculates with them has to treat them as strings or convert them first.
 */
export interface DemoUser {
  id: string;
  name: string;
  email: string;
  mobile: string;
  password: string;
  rdate: string;
  status: string;
  ccode: string;
  pro_pic: string | null;
  identity_document: string | null;
  selfie: string | null;
  is_verify: string;
  reject_comment: string | null;
  commission: string;
}

export interface DemoLorry {
  id: string;
  owner_id: string;
  lorry_no: string;
  weight: string;
  description: string;
  /**
   * Id of a VehicleType. Each seeded lorry's weight lies within its type's range: lorry 1 is of
   * type 2 (5 to 12) with weight 10, and lorry 3 sits exactly on the upper limit of type 1 with 3.
   */
  vehicle_id: string;
  /** Ids of the served states joined with ",". */
  routes: string;
  /**
   * Seeded with a state's name, whereas the served states are kept as ids.
   */
  curr_location: string;
  images: string[];
  /** "0" under review, "1" verified, "2" documents to upload again. */
  rc_verify: string;
}

export interface DemoStateRecord {
  id: string;
  title: string;
  img: string;
}

export interface VehicleType {
  id: string;
  title: string;
  img: string;
  /**
   * Both limits are text, so convert them before comparing: as strings "5" sorts after "12".
   */
  min_weight: string;
  max_weight: string;
}

/** An owner's bid on a market load; "is_bid" as the answers carry it (1, 3 or 4). */
export interface Bid {
  /**
   * A bid has no id of its own; it is tied to its load, owner and lorry by these three ids.
   */
  load_id: string;
  owner_id: string;
  lorry_id: string;
  amount: string;
  amt_type: string;
  /**
   * In the seeds an amount per "Tonne" is multiplied by total_load (1500 x 8 = 12000), while a
   * "Fixed" amount is the total whatever the load (30000 for 10).
   */
  total_amt: string;
  total_load: string;
  description: string;
  is_bid: number;
}

export interface SubDriver {
  id: string;
  owner_id: string;
  lorry_id: string;
  name: string;
  email: string;
  password: string;
  phone: string;
  ccode: string;
}

/**
 * The seeded dates are zero-padded from year down to second, so sorting them as text also sorts
 * them by time.
 */
export interface Notice {
  id: string;
  owner_id: string;
  msg: string;
  date: string;
}

/** A document written through the Firestore REST commit, its fields as the SDK encoded them. */
export interface FirestoreDocument {
  fields: Record<string, unknown>;
  updateTime: string;
}

/**
 * Posted faults are checked by faultProblem, then appended to the state's list. The first match
 * wins, so a "*" fault posted earlier hides a later one for a named backend endpoint. On a hit the
 * count goes down first, then the delay runs, then the connection is dropped or the set answer is
 * sent. A fault with only a delay lets the request go on to its real handler.
 */
export interface Fault {
  /** Endpoint name the fault applies to ("*" for every endpoint). */
  endpoint: string;
  /**
   * Either a status or a body is enough to replace the real answer. A status of 500 alone sends an
   * empty body, and a body alone goes out with 200.
   */
  status?: number;
  /**
   * Sent exactly as given, so a JSON answer must already be serialized; faultProblem rejects an
   * object here.
   */
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** Closes the connection in the middle of the answer, as a lost network does. */
  drop?: boolean;
  /** How many requests it hits; every one when absent. */
  times?: number;
}

/**
 * The server holds one such object and its routes change it in place. A test reset swaps in a new
 * object, which is why routes get a function returning the current state: a reference kept across
 * a reset would go on changing the old one. The test state route sends the whole object as JSON,
 * so keep to plain values; a Map would come out as {}.
 */
export interface DevState {
  users: DemoUser[];
  lorries: DemoLorry[];
  countryCodes: { id: string; ccode: string; status: string }[];
  /** The one-time code every number gets. */
  otp: string;
  /** "No" skips the code step of sign-up and password reset. */
  otpAuth: string;
  /**
   * Starts at 4 because the seeded users hold 1 to 3. The nextId function neither reads nor raises
   * it.
   */
  nextUserId: number;
  /**
   * Entries are used up in place. With times 2, the first request lowers it to 1, and the second
   * lowers it to 0 and removes the entry but is still hit by it.
   */
  faults: Fault[];

  states: DemoStateRecord[];
  vehicles: VehicleType[];
  banners: { id: string; img: string }[];
  currency: string;
  topMsg: string;
  parties: Party[];
  /**
   * The test route for long lists replaces this array alone, numbering the copies from "1"; bids
   * keep the load ids they had.
   */
  loads: LoadCore[];
  bids: Bid[];
  ownerLoads: OwnerLoad[];
  bookings: Booking[];
  /** Reviews that parties gave the owners, by owner id. */
  ownerReviews: Record<string, Review[]>;
  subDrivers: SubDriver[];
  /**
   * Keyed by owner id. Only owner "1" is seeded, so looking up another owner in a fresh state
   * gives undefined although the type does not say so. Amounts are text, and + would join them
   * instead of adding.
   */
  wallets: Record<string, { earning: string; withdraw_limit: string }>;
  payouts: Payout[];
  notices: Notice[];
  faqs: { id: string; question: string; answer: string; status: string }[];
  /**
   * The order matters: the test route that replaces a page's text picks the page by its index
   * here.
   */
  pages: { title: string; description: string }[];
  /** Firestore documents by path below ".../documents/", such as "Lorryownersubdriver/1". */
  firestore: Record<string, FirestoreDocument>;
  /**
   * The last number handed out, not the next one: from 1000 the first new id is "1001".
   */
  nextId: number;
}

export const DEMO_PASSWORD = 'demo1234';
export const DEMO_OTP = '123456';
/** Where the demo owner stands: Surat, Gujarat. */
export const DEMO_POSITION = { lat: 21.1702, lng: 72.8311 };

/**
 * The email is built from the first word of the name in lower case, so two seeded users sharing a
 * first name would also share an address.
 */
function user(id: string, name: string, mobile: string, isVerify: string): DemoUser {
  return {
    id,
    name,
    email: `${name.split(' ')[0].toLowerCase()}@example.com`,
    mobile,
    password: DEMO_PASSWORD,
    rdate: '2024-01-15 10:20:30',
    status: '1',
    ccode: '+91',
    pro_pic: null,
    identity_document: null,
    selfie: null,
    is_verify: isVerify,
    reject_comment: null,
    commission: '5',
  };
}

/**
 * Every lorry made here belongs to user "1". All arguments are strings, so the compiler cannot
 * catch two that are swapped: '2', '10', '1,2', '1' means vehicle type 2, weight 10, states 1 and
 * 2, and verified.
 */
function lorry(
  id: string,
  lorryNo: string,
  vehicleId: string,
  weight: string,
  routes: string,
  rcVerify: string,
  description: string,
): DemoLorry {
  return {
    id,
    owner_id: '1',
    lorry_no: lorryNo,
    weight,
    description,
    vehicle_id: vehicleId,
    routes,
    curr_location: 'Gujarat',
    images: [],
    rc_verify: rcVerify,
  };
}

/**
 * Goes inside a double-quoted style attribute, so it must not contain double quotes itself.
 */
const PAGE_STYLE = 'font-family: sans-serif; line-height: 1.5';

/** Where page content that runs reports to, in test mode: it never should run. */
export const BEACON_PATH = '/__test/beacon';

/**
 * A script, a click handler and a javascript: link, as a careless page editor might
 * leave them in a page's HTML. Each calls the beacon if anything ever runs it.
 */
function activeContent(page: string): string {
  // The query tells which trigger fired on which page, for example "from=privacy-onclick", and the
  // beacon route records the address with it. The single quotes are needed because the call also
  // sits inside double-quoted attributes.
  const beacon = (how: string) => `fetch('${BEACON_PATH}?from=${page}-${how}')`;
  // The three forms run at different moments: the script when the page is parsed, the handler on a
  // tap, the link when it is followed. Blocking one does not prove that the others are blocked.
  return (
    `<script>${beacon('script')}</script>` +
    `<p onclick="${beacon('onclick')}">Questions? Tap here.</p>` +
    `<p><a href="javascript:${beacon('link')}">Read more</a></p>`
  );
}

/**
 * Builds the objects anew on each call instead of copying a shared constant, so changes made to
 * one state do not reach the next. The long-list test route also calls it just to get the seeded
 * loads.
 */
export function freshState(): DevState {
  // Records refer to each other by plain id strings that nothing checks. The lorries, bids,
  // reviews, sub-driver, wallet and notices below all point to user "1", and lorry routes use the
  // position of a name in STATE_NAMES plus one, so reordering those names changes which states a
  // lorry serves.
  return {
    users: [
      user('1', 'Ravi Kumar', '9876543210', '2'),
      user('2', 'Suresh Patel', '9876543211', '0'),
      user('3', 'Anil Sharma', '9876543212', '1'),
    ],
    lorries: [
      lorry('1', 'GJ05AB1234', '2', '10', '1,2', '1', 'Covered body, good condition'),
      lorry('2', 'GJ05CD5678', '3', '18', '1,2,3,8', '2', 'Container, sealed doors'),
      lorry('3', 'MH04EF9012', '1', '3', '2', '0', 'Mini truck for city runs'),
    ],
    countryCodes: [
      { id: '1', ccode: '+91', status: '1' },
      { id: '2', ccode: '+971', status: '1' },
      { id: '3', ccode: '+880', status: '1' },
      { id: '4', ccode: '+62', status: '1' },
      { id: '5', ccode: '+27', status: '1' },
    ],
    otp: DEMO_OTP,
    otpAuth: 'Yes',
    nextUserId: 4,
    faults: [],

    states: STATE_NAMES.map((title, index) => ({
      id: String(index + 1),
      title,
      img: `demo/state-${index + 1}.svg`,
    })),
    vehicles: [
      { id: '1', title: 'Mini Truck', min_weight: '1', max_weight: '3' },
      { id: '2', title: 'Open Body', min_weight: '5', max_weight: '12' },
      { id: '3', title: 'Container', min_weight: '10', max_weight: '20' },
      { id: '4', title: 'Trailer', min_weight: '20', max_weight: '40' },
      { id: '5', title: 'Tanker', min_weight: '10', max_weight: '25' },
    ].map((vehicle) => ({ ...vehicle, img: `demo/vehicle-${vehicle.id}.svg` })),
    banners: [
      { id: '1', img: 'demo/banner-1.svg' },
      { id: '2', img: 'demo/banner-2.svg' },
      { id: '3', img: 'demo/banner-3.svg' },
    ],
    currency: '₹',
    topMsg: 'Find loads across India and bid in seconds',
    parties: seedParties(),
    loads: seedLoads(),
    bids: [
      {
        load_id: '202',
        owner_id: '1',
        lorry_id: '1',
        amount: '1500',
        amt_type: 'Tonne',
        total_amt: '12000',
        total_load: '8',
        description: 'Can load tomorrow morning',
        is_bid: 1,
      },
      {
        load_id: '203',
        owner_id: '1',
        lorry_id: '1',
        amount: '30000',
        amt_type: 'Fixed',
        total_amt: '30000',
        total_load: '10',
        description: 'Driver knows the route',
        is_bid: 3,
      },
      {
        load_id: '204',
        owner_id: '1',
        lorry_id: '1',
        amount: '2500',
        amt_type: 'Tonne',
        total_amt: '30000',
        total_load: '12',
        description: '',
        is_bid: 4,
      },
    ],
    ownerLoads: seedOwnerLoads(),
    bookings: seedBookings(),
    ownerReviews: {
      '1': [
        {
          user_img: 'demo/person-101.svg',
          customername: 'Mehta Logistics',
          rate_number: '5',
          rate_text: 'On time and careful with the goods.',
        },
        {
          user_img: 'demo/person-102.svg',
          customername: 'Sharma Traders',
          rate_number: '4',
          rate_text: 'Good driver, a little late at pick-up.',
        },
      ],
    },
    subDrivers: [
      {
        id: '1',
        owner_id: '1',
        lorry_id: '1',
        name: 'Mahesh Yadav',
        email: 'mahesh@example.com',
        password: 'driver123',
        phone: '9812345670',
        ccode: '+91',
      },
    ],
    wallets: { '1': { earning: '48250', withdraw_limit: '500' } },
    payouts: seedPayouts(),
    notices: [
      {
        id: '1',
        owner_id: '1',
        msg: 'Your bid on the Surat to Mumbai load was received.',
        date: '2024-06-01 09:15:00',
      },
      {
        id: '2',
        owner_id: '1',
        msg: 'Sharma Traders sent a counter-offer for your lorry GJ05AB1234.',
        date: '2024-06-02 14:40:00',
      },
      {
        id: '3',
        owner_id: '1',
        msg: 'Payout of ₹5000 completed.',
        date: '2024-06-03 18:05:00',
      },
    ],
    faqs: [
      {
        id: '1',
        question: 'How do I bid on a load?',
        answer: 'Open Find Loads, pick a load and press Bid Now with one of your verified lorries.',
        status: '1',
      },
      {
        id: '2',
        question: 'When is my lorry verified?',
        answer: 'Once our team has checked the registration documents, usually within a day.',
        status: '1',
      },
      {
        id: '3',
        question: 'How do payouts work?',
        answer: 'Request a payout from the wallet; it is paid by UPI, bank transfer or PayPal.',
        status: '1',
      },
    ],
    pages: [
      {
        title: 'Privacy Policy',
        description: `<div style="${PAGE_STYLE}"><h2>Privacy Policy</h2><p>We keep your name, number and lorry details only to run the marketplace.</p><ul><li>No data is sold.</li><li>You can ask us to delete your account.</li></ul>${activeContent('privacy')}</div>`,
      },
      {
        title: 'Terms & Conditions',
        description: `<div style="${PAGE_STYLE}"><h2>Terms &amp; Conditions</h2><p>Bids are binding once a loader accepts them. Payouts follow the withdrawal limit shown in the wallet.</p>${activeContent('terms')}</div>`,
      },
      {
        title: 'Contact Us',
        description: `<div style="${PAGE_STYLE}"><h2>Contact Us</h2><p>Write to <b>support@example.com</b> or call +91 98765 00000, 9 am to 6 pm.</p><p><img src="demo/banner-3.svg" width="360" height="160"></p><p><a href="mailto:support@example.com">Mail us</a></p><pre>Mon - Sat   9:00 - 18:00\nSunday      closed</pre>${activeContent('contact')}</div>`,
      },
    ],
    firestore: {},
    nextId: 1000,
  };
}

/** A new record id, unique across the stand-in's collections. */
export function nextId(state: DevState): string {
  // The counter lives in the state, so numbering starts over after a reset.
  state.nextId += 1;
  // Returned as text because records hold their ids as strings; a strict comparison with a number
  // would never match.
  return String(state.nextId);
}

/** Now as the backend writes date-times: local time, "yyyy-mm-dd hh:mm:ss". */
export function nowText(): string {
  // The clock is read once so that all parts belong to the same instant; separate reads could
  // straddle midnight and mix two days.
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  // getMonth counts from 0, so January needs the 1 added before padding gives "01". The getters
  // use the machine's time zone, so the text differs between hosts in different zones.
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
  );
}
