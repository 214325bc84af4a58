// The marketplace's records: the loaders, their loads, the owners' loads and
// bookings, and payouts. The demo data seeds them and the state holds them.

export interface Review {
  user_img: string;
  customername: string;
  rate_number: string;
  rate_text: string;
}

/** A party that posts loads (a loader), with its public profile. */
export interface Party {
  id: string;
  name: string;
  pro_pic: string;
  mobile: string;
  rdate: string;
  reviews: Review[];
}

/** What every load carries, wherever it is listed. */
export interface LoadCore {
  id: string;
  /** The party that posted the load. */
  uid: string;
  vehicle_id: string;
  pick_state_id: string;
  drop_state_id: string;
  pickup_point: string;
  drop_point: string;
  pick_lat: number;
  pick_lng: number;
  drop_lat: number;
  drop_lng: number;
  amount: string;
  amt_type: string;
  weight: string;
  total_amt: string;
  post_date: string;
  load_status: string;
  material_name: string;
  description: string;
  visible_hours: string;
  hours_type: string;
  pick_name: string;
  pick_mobile: string;
  drop_name: string;
  drop_mobile: string;
}

export interface Payment {
  p_method_name: string;
  Order_Transaction_id: string;
  wal_amt: string;
  pay_amt: number;
}

/** A load assigned to one of the owner's lorries ("load_history.php", "load_details.php"). */
export interface OwnerLoad extends LoadCore, Payment {
  owner_id: string;
  /** "0" placed, "1" and "2" with the driver, "3" delivered. */
  flow_id: string;
  is_rate: string;
}

/** A booking of one of the owner's lorries ("book_history.php", "book_details.php"). */
export interface Booking extends LoadCore, Payment {
  owner_id: string;
  lorry_id: string;
  /** "0" new, "6" loader's counter-offer, "3" owner's offer waiting, "4" accepted, "7" picked up, "8" dropped, "5" rejected. */
  flow_id: string;
  is_accept: string;
  is_rate: string;
  offer_description: string;
  offer_price: string;
  offer_by: string;
  offer_type: string;
  offer_total: string;
  comment_reject: string;
}

export interface Payout {
  payout_id: string;
  owner_id: string;
  amt: string;
  status: string;
  proof: string;
  r_date: string;
  r_type: string;
  acc_number: string;
  bank_name: string;
  acc_name: string;
  ifsc_code: string;
  upi_id: string;
  paypal_id: string;
}
