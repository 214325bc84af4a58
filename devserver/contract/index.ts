import { accountContracts } from './accounts';
import { bookingContracts } from './bookings';
import { fleetContracts } from './fleet';
import { loadContracts } from './loads';
import { marketplaceContracts } from './marketplace';
import { profileContracts } from './profile';
import type { EndpointContract } from './rules';
import { uploadContracts } from './uploads';

/** What each of the backend's endpoints takes, by endpoint name. */
export const CONTRACTS: ReadonlyMap<string, EndpointContract> = new Map(
  [
    ...accountContracts,
    ...marketplaceContracts,
    ...loadContracts,
    ...fleetContracts,
    ...bookingContracts,
    ...profileContracts,
    ...uploadContracts,
  ].map((contract) => [contract.endpoint, contract]),
);
