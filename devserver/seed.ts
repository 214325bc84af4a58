// Demo data of the marketplace: loaders, their loads, the demo owner's loads,
// bookings and payouts.

import { describePlace, placeNamed, stateIdOf } from './places';
import type { Booking, LoadCore, OwnerLoad, Party, Payment, Payout } from './records';

/**
 * Builds new objects and review arrays on each call, so reviews added while the server runs do not
 * leak into a later seeding. The uid of each load and booking below refers to one of these ids, so
 * an id changed here must be changed there too. Party "103" has no reviews, which covers the empty
 * profile.
 */
export function seedParties(): Party[] {
  // The picture path follows from the id: "101" gives "demo/person-101.svg".
  const party = (
    id: string,
    name: string,
    mobile: string,
    rdate: string,
    reviews: Party['reviews'],
  ) => ({
    id,
    name,
    pro_pic: `demo/person-${id}.svg`,
    mobile,
    rdate,
    reviews,
  });
  return [
    party('101', 'Mehta Logistics', '9822001101', '2023-03-10 11:00:00', [
      {
        user_img: 'demo/person-1.svg',
        customername: 'Ravi Kumar',
        rate_number: '5',
        rate_text: 'Paid on delivery, clear instructions.',
      },
      {
        user_img: 'demo/person-2.svg',
        customername: 'Suresh Patel',
        rate_number: '4',
        rate_text: 'Loading took a while but all went well.',
      },
    ]),
    party('102', 'Sharma Traders', '9822001102', '2023-07-22 09:30:00', [
      {
        user_img: 'demo/person-1.svg',
        customername: 'Ravi Kumar',
        rate_number: '3',
        rate_text: 'Goods were ready late.',
      },
    ]),
    party('103', 'Kaveri Exports', '9822001103', '2024-02-05 16:45:00', []),
    party('104', 'Delhi Fresh Foods', '9822001104', '2022-11-18 08:15:00', [
      {
        user_img: 'demo/person-3.svg',
        customername: 'Anil Sharma',
        rate_number: '5',
        rate_text: 'Quick payment and friendly staff.',
      },
    ]),
  ];
}

/**
 * The facts in which the demo loads differ; load() derives or fixes the rest. Amount and weight
 * are numbers here so that a total can be computed, and become text only in the finished record.
 */
interface LoadSpec {
  id: string;
  uid: string;
  vehicle: string;
  /**
   * This and the next field are place names for placeNamed, which supplies the state and
   * coordinates.
   */
  from: string;
  to: string;
  amount: number;
  /**
   * Decides how the amount is read: the whole price for "Fixed", the price of one tonne for
   * "Tonne".
   */
  amtType: 'Fixed' | 'Tonne';
  weight: number;
  material: string;
  posted: string;
}

/** The rupee total of a price: the amount itself, or per tonne times the weight. */
export function totalOf(amount: number, amtType: string, weight: number): string {
  // Only the exact word "Tonne" multiplies; any other word leaves the amount as it is. 1800 per
  // tonne at 10 tonnes gives "18000", while a fixed 30000 at the same weight stays "30000".
  return String(amtType === 'Tonne' ? amount * weight : amount);
}

/**
 * Turns a spec into the core that open loads, owner loads and bookings share, so a load has the
 * same shape wherever it is listed. The status starts as "Open"; the owner-load and booking
 * builders replace it by setting their own after spreading this result.
 */
function load(spec: LoadSpec): LoadCore {
  const from = placeNamed(spec.from);
  const to = placeNamed(spec.to);
  // Amount, weight and total become text, as LoadCore wants them; only the coordinates stay
  // numbers.
  return {
    id: spec.id,
    uid: spec.uid,
    vehicle_id: spec.vehicle,
    pick_state_id: stateIdOf(from.state),
    drop_state_id: stateIdOf(to.state),
    pickup_point: describePlace(from),
    drop_point: describePlace(to),
    pick_lat: from.lat,
    pick_lng: from.lng,
    drop_lat: to.lat,
    drop_lng: to.lng,
    amount: String(spec.amount),
    amt_type: spec.amtType,
    weight: String(spec.weight),
    total_amt: totalOf(spec.amount, spec.amtType, spec.weight),
    post_date: spec.posted,
    load_status: 'Open',
    material_name: spec.material,
    description: `${spec.material}, packed for road transport`,
    visible_hours: '24',
    hours_type: 'Hours',
    pick_name: 'Warehouse desk',
    pick_mobile: '9800011111',
    drop_name: 'Receiving desk',
    drop_mobile: '9800022222',
  };
}

/**
 * The open loads of the marketplace, which carry no owner and no payment. Both price types and
 * several vehicle ids occur, so lists and filters have something to tell apart.
 */
export function seedLoads(): LoadCore[] {
  const specs: LoadSpec[] = [
    {
      id: '201',
      uid: '101',
      vehicle: '2',
      from: 'Surat',
      to: 'Mumbai',
      amount: 1800,
      amtType: 'Tonne',
      weight: 10,
      material: 'Textiles',
      posted: '2024-06-01 08:00:00',
    },
    {
      id: '202',
      uid: '102',
      vehicle: '2',
      from: 'Ahmedabad',
      to: 'Pune',
      amount: 1500,
      amtType: 'Tonne',
      weight: 8,
      material: 'Ceramic tiles',
      posted: '2024-06-01 10:30:00',
    },
    {
      id: '203',
      uid: '103',
      vehicle: '3',
      from: 'Vadodara',
      to: 'Jaipur',
      amount: 30000,
      amtType: 'Fixed',
      weight: 10,
      material: 'Chemical drums',
      posted: '2024-06-02 07:45:00',
    },
    {
      id: '204',
      uid: '101',
      vehicle: '3',
      from: 'Surat',
      to: 'New Delhi',
      amount: 2500,
      amtType: 'Tonne',
      weight: 12,
      material: 'Synthetic yarn',
      posted: '2024-06-02 12:00:00',
    },
    {
      id: '205',
      uid: '104',
      vehicle: '4',
      from: 'Mumbai',
      to: 'Bengaluru',
      amount: 65000,
      amtType: 'Fixed',
      weight: 24,
      material: 'Steel coils',
      posted: '2024-06-03 09:10:00',
    },
    {
      id: '206',
      uid: '102',
      vehicle: '1',
      from: 'Rajkot',
      to: 'Indore',
      amount: 9000,
      amtType: 'Fixed',
      weight: 2,
      material: 'Engine parts',
      posted: '2024-06-03 15:20:00',
    },
    {
      id: '207',
      uid: '104',
      vehicle: '5',
      from: 'Jaipur',
      to: 'Ludhiana',
      amount: 2200,
      amtType: 'Tonne',
      weight: 18,
      material: 'Edible oil',
      posted: '2024-06-04 06:30:00',
    },
    {
      id: '208',
      uid: '103',
      vehicle: '2',
      from: 'Chennai',
      to: 'Hyderabad',
      amount: 1700,
      amtType: 'Tonne',
      weight: 9,
      material: 'Rice bags',
      posted: '2024-06-04 11:00:00',
    },
    {
      id: '209',
      uid: '101',
      vehicle: '3',
      from: 'Kolkata',
      to: 'Lucknow',
      amount: 40000,
      amtType: 'Fixed',
      weight: 15,
      material: 'Tea chests',
      posted: '2024-06-05 13:40:00',
    },
    {
      id: '210',
      uid: '102',
      vehicle: '1',
      from: 'Surat',
      to: 'Ahmedabad',
      amount: 6000,
      amtType: 'Fixed',
      weight: 3,
      material: 'Sarees',
      posted: '2024-06-05 17:05:00',
    },
  ];
  return specs.map(load);
}

/**
 * Payment fields of a record nobody has paid for yet. It is only ever spread into records, which
 * copies its values, so sharing the one object is harmless.
 */
const UNPAID: Payment = { p_method_name: '', Order_Transaction_id: '', wal_amt: '0', pay_amt: 0 };

/**
 * Splits the total between the wallet and the payment method, so that the two parts add up to
 * total_amt. Load "302" costs 28000 and takes 500 from the wallet, which leaves 27500 to pay. The
 * share must not exceed the total, or pay_amt turns negative.
 */
function paid(core: LoadCore, walletShare: number): Payment {
  const total = Number(core.total_amt);
  // The wallet part is text but the paid part a number, as Payment declares them. The load's id in
  // the transaction id keeps it different for each record.
  return {
    p_method_name: 'Razorpay',
    Order_Transaction_id: `pay_${core.id}Q7x2`,
    wal_amt: String(walletShare),
    pay_amt: total - walletShare,
  };
}

/**
 * The demo owner's loads, covering stages "0" to "3". Stage "3" comes twice: "304" can still be
 * rated, "305" already has been, so both answers of the rating endpoint can be tried.
 */
export function seedOwnerLoads(): OwnerLoad[] {
  // Each tuple holds the spec, flow_id, is_rate and load_status, in that order. The last three are
  // all plain strings, so the type checker does not notice when two are swapped.
  const stages: [LoadSpec, string, string, string][] = [
    [
      {
        id: '301',
        uid: '101',
        vehicle: '2',
        from: 'Surat',
        to: 'Pune',
        amount: 1600,
        amtType: 'Tonne',
        weight: 9,
        material: 'Cotton bales',
        posted: '2024-05-28 09:00:00',
      },
      '0',
      '0',
      'Pending',
    ],
    [
      {
        id: '302',
        uid: '102',
        vehicle: '3',
        from: 'Ahmedabad',
        to: 'Jaipur',
        amount: 28000,
        amtType: 'Fixed',
        weight: 11,
        material: 'Packaged food',
        posted: '2024-05-26 10:00:00',
      },
      '1',
      '0',
      'Assigned',
    ],
    [
      {
        id: '303',
        uid: '104',
        vehicle: '2',
        from: 'Mumbai',
        to: 'Nagpur',
        amount: 1900,
        amtType: 'Tonne',
        weight: 10,
        material: 'Paper rolls',
        posted: '2024-05-25 14:00:00',
      },
      '2',
      '0',
      'On the way',
    ],
    [
      {
        id: '304',
        uid: '101',
        vehicle: '2',
        from: 'Surat',
        to: 'Indore',
        amount: 21000,
        amtType: 'Fixed',
        weight: 8,
        material: 'Garments',
        posted: '2024-05-10 08:30:00',
      },
      '3',
      '0',
      'Completed',
    ],
    [
      {
        id: '305',
        uid: '103',
        vehicle: '1',
        from: 'Vadodara',
        to: 'Udaipur',
        amount: 8000,
        amtType: 'Fixed',
        weight: 2,
        material: 'Medicines',
        posted: '2024-05-02 12:15:00',
      },
      '3',
      '1',
      'Completed',
    ],
  ];
  return stages.map(([spec, flowId, isRate, status]) => {
    const core = load(spec);
    // The core is spread first so that the status given here replaces its "Open". Stage "0" is
    // unpaid; each later stage counts as paid with 500 from the wallet, so a load added at such a
    // stage should cost at least that much.
    return {
      ...core,
      load_status: status,
      ...(flowId === '0' ? UNPAID : paid(core, 500)),
      owner_id: '1',
      flow_id: flowId,
      is_rate: isRate,
    };
  });
}

/**
 * Blank offer fields for a booking without a counter-offer. All five must be present as texts,
 * since Booking has none of them optional.
 */
const NO_OFFER = {
  offer_description: '',
  offer_price: '',
  offer_by: '',
  offer_type: '',
  offer_total: '',
};

/**
 * Bookings of the demo owner's lorries at every stage but "5", rejected. Their ids must differ
 * from those of the owner loads, because rating looks a given id up among the loads first and
 * would never reach a booking that shares it.
 */
export function seedBookings(): Booking[] {
  const booking = (
    spec: LoadSpec,
    lorryId: string,
    flowId: string,
    extra: Partial<Booking> = {},
  ): Booking => {
    const core = load(spec);
    // One flag drives the status, the payment and is_accept, so the three cannot disagree. Booking
    // "404" at stage "4" becomes "Booked" with "0" from the wallet and 2000 × 10 = 20000 paid;
    // "401" at stage "0" stays "Open" and unpaid.
    const accepted = ['4', '7', '8'].includes(flowId);
    // The order of the spreads matters: extra comes last, so a booking's own offer or is_rate wins
    // over the blanks and defaults before it.
    return {
      ...core,
      load_status: accepted ? 'Booked' : 'Open',
      ...(accepted ? paid(core, 0) : UNPAID),
      owner_id: '1',
      lorry_id: lorryId,
      flow_id: flowId,
      is_accept: accepted ? '1' : '0',
      is_rate: '0',
      ...NO_OFFER,
      comment_reject: '',
      ...extra,
    };
  };
  // Offer totals are written out by hand, not computed, so they must be kept in step with price
  // and weight. In "402" the loader offers 1550 per tonne for 10 tonnes, hence "15500", against
  // the 16000 first asked; in "403" the offer is fixed, so price and total are both "7500".
  return [
    booking(
      {
        id: '401',
        uid: '101',
        vehicle: '2',
        from: 'Surat',
        to: 'Mumbai',
        amount: 1700,
        amtType: 'Tonne',
        weight: 9,
        material: 'Yarn cones',
        posted: '2024-06-04 08:00:00',
      },
      '1',
      '0',
    ),
    booking(
      {
        id: '402',
        uid: '102',
        vehicle: '2',
        from: 'Ahmedabad',
        to: 'Pune',
        amount: 1600,
        amtType: 'Tonne',
        weight: 10,
        material: 'Tiles',
        posted: '2024-06-03 09:00:00',
      },
      '1',
      '6',
      {
        offer_description: 'Best we can do for this route',
        offer_price: '1550',
        offer_by: 'loader',
        offer_type: 'Tonne',
        offer_total: '15500',
      },
    ),
    booking(
      {
        id: '403',
        uid: '104',
        vehicle: '1',
        from: 'Mumbai',
        to: 'Pune',
        amount: 7000,
        amtType: 'Fixed',
        weight: 3,
        material: 'Fruit crates',
        posted: '2024-06-03 12:00:00',
      },
      '3',
      '3',
      {
        offer_description: 'Includes loading help',
        offer_price: '7500',
        offer_by: 'lorry_owner',
        offer_type: 'Fixed',
        offer_total: '7500',
      },
    ),
    booking(
      {
        id: '404',
        uid: '101',
        vehicle: '2',
        from: 'Surat',
        to: 'Jaipur',
        amount: 2000,
        amtType: 'Tonne',
        weight: 10,
        material: 'Fabric rolls',
        posted: '2024-06-01 07:00:00',
      },
      '1',
      '4',
    ),
    booking(
      {
        id: '405',
        uid: '103',
        vehicle: '1',
        from: 'Vadodara',
        to: 'Ahmedabad',
        amount: 5000,
        amtType: 'Fixed',
        weight: 2,
        material: 'Pharma boxes',
        posted: '2024-05-31 15:00:00',
      },
      '3',
      '7',
    ),
    booking(
      {
        id: '406',
        uid: '104',
        vehicle: '2',
        from: 'Rajkot',
        to: 'Mumbai',
        amount: 1800,
        amtType: 'Tonne',
        weight: 8,
        material: 'Groundnuts',
        posted: '2024-05-20 10:00:00',
      },
      '1',
      '8',
    ),
    booking(
      {
        id: '407',
        uid: '102',
        vehicle: '1',
        from: 'Surat',
        to: 'Vadodara',
        amount: 4500,
        amtType: 'Fixed',
        weight: 2,
        material: 'Electronics',
        posted: '2024-05-15 11:30:00',
      },
      '3',
      '8',
      { is_rate: '1' },
    ),
  ];
}

/**
 * The demo owner's payouts, one for each way of being paid: UPI, bank transfer and PayPal. They
 * also cover a pending and a completed status, and a completed payout both with and without a
 * proof picture.
 */
export function seedPayouts(): Payout[] {
  // Payout requires the account fields of every method, so each record spreads these blanks first
  // and then fills in just those that its r_type uses. Spread last, they would wipe the real
  // values.
  const none = {
    acc_number: '',
    bank_name: '',
    acc_name: '',
    ifsc_code: '',
    upi_id: '',
    paypal_id: '',
  };
  return [
    {
      ...none,
      payout_id: '1',
      owner_id: '1',
      amt: '5000',
      status: 'completed',
      proof: 'demo/proof-1.svg',
      r_date: '2024-05-03 10:00:00',
      r_type: 'upi',
      upi_id: 'ravi@okbank',
    },
    {
      ...none,
      payout_id: '2',
      owner_id: '1',
      amt: '12000',
      status: 'pending',
      proof: '',
      r_date: '2024-05-20 16:30:00',
      r_type: 'bank transfer',
      acc_number: '001234567890',
      bank_name: 'State Bank of India',
      acc_name: 'Ravi Kumar',
      ifsc_code: 'SBIN0001234',
    },
    {
      ...none,
      payout_id: '3',
      owner_id: '1',
      amt: '2500',
      status: 'completed',
      proof: '',
      r_date: '2024-06-01 12:45:00',
      r_type: 'paypal',
      paypal_id: 'ravi@example.com',
    },
  ];
}
