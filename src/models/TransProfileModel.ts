/*
 * Reads another user's profile with its reviews nested inside, beside the envelope keys.
 */
import { dateTime, defineModel, type Infer, integer, list, record, text } from './fields';
import { envelope } from './envelope';

/** One review of another user. */
export const TotalReviewUserWise = defineModel('TotalReviewUserWise', {
  user_img: text(),
  customername: text(),
  rate_number: text(),
  rate_text: text(),
});
export type TotalReviewUserWise = Infer<typeof TotalReviewUserWise>;

/** Another user's public profile. */
export const Lorrizprofile = defineModel('Lorrizprofile', {
  name: text(),
  pro_pic: text(),
  rdate: dateTime(),
  review: text(),
  total_review: integer(),
  total_load: integer(),
  total_review_user_wise: list(TotalReviewUserWise),
});
export type Lorrizprofile = Infer<typeof Lorrizprofile>;

/**
 * The exported record names match those of the owner's review model, but this profile requires
 * `total_load` where that one requires `total_lorry`; importing from the wrong module makes
 * reading fail.
 */
export const TransProfileModel = defineModel('TransProfileModel', {
  lorrizprofile: record(Lorrizprofile),
  ...envelope(),
});
export type TransProfileModel = Infer<typeof TransProfileModel>;
