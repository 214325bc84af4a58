import { any, dateTime, defineModel, type Infer, text } from './fields';

/** The signed-in user, as the answers carry it under "UserLogin". */
export const UserLogin = defineModel('UserLogin', {
  id: text(),
  name: text(),
  email: text(),
  mobile: text(),
  /** Absent from the stored copy, which never holds the password. */
  password: text().orEmpty(),
  rdate: dateTime(),
  status: text(),
  ccode: text(),
  pro_pic: any(),
  identity_document: any(),
  selfie: any(),
  is_verify: text(),
  reject_comment: any(),
  commission: text(),
});
export type UserLogin = Infer<typeof UserLogin>;
