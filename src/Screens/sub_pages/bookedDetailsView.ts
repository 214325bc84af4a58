import type { LoadDetails } from '../../models/BookedDetialsModel';
import { datePart } from '../../models/isoDate';

/** What a booking's stage ("flow_id") shows. */
export interface Stage {
  response: 'decide' | 'waiting' | 'none';
  contacts: boolean;
  payment: boolean;
}

export function stageOf(flowId: string): Stage {
  switch (flowId) {
    case '0':
    case '6':
      return { response: 'decide', contacts: false, payment: false };
    case '3':
      return { response: 'waiting', contacts: false, payment: false };
    case '4':
    case '7':
      return { response: 'none', contacts: true, payment: true };
    case '8':
      return { response: 'none', contacts: false, payment: true };
    default:
      return { response: 'none', contacts: false, payment: false };
  }
}

export type BottomAction = 'pickUp' | 'drop' | 'rate';

/** The bottom button of a stage: pick-up, drop, or rating a dropped load not yet rated. */
export function bottomActionOf(flowId: string, isRate: string): BottomAction | undefined {
  if (flowId === '4') return 'pickUp';
  if (flowId === '7') return 'drop';
  if (flowId === '8' && isRate === '0') return 'rate';
  return undefined;
}

/** The loader tile's two price lines, before the translated "Payable Amount". */
export function loaderPriceLines(details: LoadDetails, currency: string) {
  const price = details.offer_price === '' ? details.amount : details.offer_price;
  const type = details.offer_type === '' ? details.amt_type : details.offer_type;
  const total = details.offer_total === '' ? details.total_amt : details.offer_total;
  return { rate: `${currency}${price} /${type}`, total: `${currency}${total} /` };
}

/** A date-time as text: the date, a blank, the time to the millisecond. */
export function dateTimeText(date: Date | null): string {
  if (!date) return '';
  const pad = (value: number, size = 2) => String(value).padStart(size, '0');
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${datePart(date)} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

/** A value the backend may send as any JSON type, shown as text. */
export function shownValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}
