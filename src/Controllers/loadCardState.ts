/** The line under the loader's rating: nothing, "Rejected", or the owner's standing bid. */
export type BidLine = { kind: 'none' } | { kind: 'rejected' } | { kind: 'bid'; text: string };

export type CardAction = 'bidNow' | 'withdraw';
