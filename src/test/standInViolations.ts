import type { FastifyInstance } from 'fastify';

import type { Violation } from '../../devserver/contract/violations';

/** The breaches of the backend's contract that the stand-in recorded since the last call. */
export async function takeViolations(server: FastifyInstance): Promise<Violation[]> {
  const { violations } = (await server.inject({ method: 'GET', url: '/__test/violations' })).json<{
    violations: Violation[];
  }>();
  await server.inject({ method: 'POST', url: '/__test/violations/clear' });
  return violations;
}
