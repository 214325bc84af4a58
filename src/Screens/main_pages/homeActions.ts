import type { RouteName } from '../../AppConstData/routeParams';
import type { Mylorrylist } from '../../models/HomeModel';

export type QuickActionResult =
  | { kind: 'route'; name: RouteName }
  | { kind: 'subdrivers' }
  | { kind: 'toast'; message: string }
  | { kind: 'verify' };

const VERIFIED_TARGETS: readonly QuickActionResult[] = [
  { kind: 'route', name: '/FindLorry' },
  { kind: 'route', name: '/NearLoad' },
  { kind: 'route', name: '/AttachLorry' },
  { kind: 'subdrivers' },
];

/** What quick action `index` does for an owner with this identity-check status. */
export function quickActionResult(isVerify: string | undefined, index: number): QuickActionResult {
  if (isVerify === '2') return VERIFIED_TARGETS[index];
  if (isVerify === '1') return { kind: 'toast', message: 'verification Under Process' };
  return { kind: 'verify' };
}

/**
 * The record the edit mark stores under "EditLorryData", all seven members in this order;
 * an absent value is written as null, which JSON.stringify would otherwise drop.
 */
export function editLorryRecord(lorry: Mylorrylist): string {
  return JSON.stringify({
    lorryNo: lorry.lorry_no ?? null,
    numberOfTones: lorry.weight ?? null,
    vehicle: lorry.lorry_title ?? null,
    description: lorry.description ?? null,
    isedite: true,
    statelist: lorry.total_routes,
    record_id: lorry.id ?? null,
  });
}
