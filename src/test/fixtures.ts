// Typed answer fixtures for tests; override what a test is about.

export const userLoginJson = (overrides: Record<string, unknown> = {}) => ({
  id: '12',
  name: 'Ravi Kumar',
  email: 'ravi@example.com',
  mobile: '9876543210',
  password: 'secret',
  rdate: '2024-01-15 10:20:30',
  status: '1',
  ccode: '+91',
  pro_pic: null,
  identity_document: null,
  selfie: null,
  is_verify: '2',
  reject_comment: null,
  commission: '5',
  ...overrides,
});

/**
 * Overrides are spread last, so they win over the defaults. `routes` is the number 2 to match the
 * two names in `total_routes`; a test changing one should normally change the other.
 */
export const lorryJson = (overrides: Record<string, unknown> = {}) => ({
  id: '5',
  lorry_img: 'images/lorry.png',
  lorry_title: 'Open Body',
  weight: '12',
  rc_verify: '1',
  lorry_no: 'GJ05AB1234',
  routes: 2,
  total_routes: ['Gujarat', 'Maharashtra'],
  description: 'Good condition',
  ...overrides,
});

/**
 * `homeData` replaces fields inside `HomeData` only, and whole fields at a time: passing `{
 * mylorrylist: [] }` gives an empty list and leaves the banner, the states and the outer response
 * fields as they are.
 */
export const homeAnswerJson = (homeData: Record<string, unknown> = {}) => ({
  ResponseCode: '200',
  Result: 'true',
  ResponseMsg: 'Home Data Get Successfully!',
  HomeData: {
    Banner: [{ id: '1', img: 'images/banner1.png' }],
    Statelist: [
      { id: '1', title: 'Gujarat', img: 'images/gujarat.png', total_load: 4, total_lorry: 7 },
    ],
    currency: '₹',
    mylorrylist: [lorryJson()],
    is_verify: '2',
    top_msg: 'Verified lorry owners get loads faster',
    g_key: 'maps-key',
    ...homeData,
  },
});
