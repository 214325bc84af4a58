// In-memory state of the stand-in backend, seeded with demo data. These are
// the stand-in's demo accounts, not the app's: the app carries none.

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
  vehicle_id: string;
  routes: string;
  curr_location: string;
  images: string[];
}

export interface Fault {
  /** Endpoint name the fault applies to ("*" for every endpoint). */
  endpoint: string;
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** How many requests it hits; every one when absent. */
  times?: number;
}

export interface DevState {
  users: DemoUser[];
  lorries: DemoLorry[];
  countryCodes: { id: string; ccode: string; status: string }[];
  /** The one-time code every number gets. */
  otp: string;
  /** "No" skips the code step of sign-up and password reset. */
  otpAuth: string;
  nextUserId: number;
  faults: Fault[];
}

export const DEMO_PASSWORD = 'demo1234';
export const DEMO_OTP = '123456';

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

export function freshState(): DevState {
  return {
    users: [
      user('1', 'Ravi Kumar', '9876543210', '2'),
      user('2', 'Suresh Patel', '9876543211', '0'),
      user('3', 'Anil Sharma', '9876543212', '1'),
    ],
    lorries: [
      {
        id: '1',
        owner_id: '1',
        lorry_no: 'GJ05AB1234',
        weight: '10',
        description: 'Covered body, good condition',
        vehicle_id: '1',
        routes: '1,2',
        curr_location: 'Surat, Gujarat',
        images: [],
      },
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
  };
}
