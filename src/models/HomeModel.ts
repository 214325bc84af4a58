/*
 * Reads the home answer leniently about absence but not about type. Absent lists become empty, so
 * they can be looped over directly, while other absent keys become undefined.
 */
import { defineModel, type Infer, integer, list, listOf, record, text } from './fields';
import { optionalEnvelope } from './envelope';

// Every key of the home answer may be missing or null.

export const Banner = defineModel('Banner', {
  id: text().optional(),
  img: text().optional(),
});
export type Banner = Infer<typeof Banner>;

export const Statelist = defineModel('Statelist', {
  id: text().optional(),
  title: text().optional(),
  img: text().optional(),
  total_load: integer().optional(),
  total_lorry: integer().optional(),
});
export type Statelist = Infer<typeof Statelist>;

/**
 * Leniency ends at absence: `routes` sent as "3" still fails, and so does a null inside
 * `total_routes`.
 */
export const Mylorrylist = defineModel('Mylorrylist', {
  id: text().optional(),
  lorry_img: text().optional(),
  lorry_title: text().optional(),
  weight: text().optional(),
  rc_verify: text().optional(),
  lorry_no: text().optional(),
  routes: integer().optional(),
  total_routes: listOf(text()).orEmpty(),
  description: text().optional(),
});
export type Mylorrylist = Infer<typeof Mylorrylist>;

export const HomeData = defineModel('HomeData', {
  Banner: list(Banner).orEmpty(),
  Statelist: list(Statelist).orEmpty(),
  currency: text().optional(),
  mylorrylist: list(Mylorrylist).orEmpty(),
  is_verify: text().optional(),
  top_msg: text().optional(),
  g_key: text().optional(),
});
export type HomeData = Infer<typeof HomeData>;

/**
 * `HomeData` itself may be undefined, so check it before reaching for its lists. Writing turns an
 * undefined value into null, which reads back as undefined.
 */
export const HomeModel = defineModel('HomeModel', {
  ...optionalEnvelope(),
  HomeData: record(HomeData).optional(),
});
export type HomeModel = Infer<typeof HomeModel>;
