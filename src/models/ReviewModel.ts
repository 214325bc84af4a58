/*
 * Reads the owner's profile with its reviews nested inside, beside the envelope keys.
 */
import { dateTime, defineModel, type Infer, integer, list, record, text } from './fields';
import { envelope } from './envelope';

/** One review of the owner. */
export const TotalReviewUserWise = defineModel('TotalReviewUserWise', {
  user_img: text(),
  customername: text(),
  rate_number: text(),
  rate_text: text(),
});
export type TotalReviewUserWise = Infer<typeof TotalReviewUserWise>;

/** The owner's own profile. */
export const Lorrizprofile = defineModel('Lorrizprofile', {
  name: text(),
  pro_pic: text(),
  rdate: dateTime(),
  review: text(),
  total_review: integer(),
  total_lorry: integer(),
  total_review_user_wise: list(TotalReviewUserWise),
});
export type Lorrizprofile = Infer<typeof Lorrizprofile>;

/**
 * A review whose `rate_number` is a JSON number rejects the whole profile, at a path such as
 * `lorrizprofile.total_review_user_wise[2].rate_number`, because that field must be a text.
 */
export const ReviewModel = defineModel('ReviewModel', {
  lorrizprofile: record(Lorrizprofile),
  ...envelope(),
});
export type ReviewModel = Infer<typeof ReviewModel>;
