/*
 * Reads the vehicle types beside the envelope keys; the weight limits are texts, so convert them
 * before comparing, as "9" sorts after "10".
 */
import { defineModel, type Infer, list, text } from './fields';
import { envelope } from './envelope';

/** One vehicle type. */
export const VehicleDatum = defineModel('VehicleDatum', {
  id: text(),
  title: text(),
  img: text(),
  min_weight: text(),
  max_weight: text(),
  status: text(),
});
export type VehicleDatum = Infer<typeof VehicleDatum>;

export const VehicleListModel = defineModel('VehicleListModel', {
  VehicleData: list(VehicleDatum),
  ...envelope(),
});
export type VehicleListModel = Infer<typeof VehicleListModel>;
