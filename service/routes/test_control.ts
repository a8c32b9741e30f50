import type { FastifyInstance } from 'fastify';

import { answerFaultOf, type AnswerFaults } from '../answer_faults';
import type { LoggedRequest } from '../request_log';
import type { ServiceState } from '../state';

export interface TestControl {
  requests: LoggedRequest[];
  state: ServiceState;
  faults: AnswerFaults;
  reset: () => void;
}

/** Outside "/api/v1" and without app headers, for the e2e runner. */
export function testControlRoutes(app: FastifyInstance, { requests, state, faults, reset }: TestControl): void {
  app.get('/__test/requests', async () => requests);

  // Every charge made since the last reset, for a test to count.
  app.get('/__test/charges', async () => state.orders.charges);

  // Arms a fault on the next answer to one request: {"method", "path" under /api/v1, "fault": "drop" | "unreadable"}.
  app.post('/__test/answer_fault', async (request, reply) => {
    const fault = answerFaultOf(request.body);
    if (fault === null) return reply.code(400).send({ message: 'Send "method", "path" and "fault" ("drop" or "unreadable")' });
    faults.arm(fault);
    return { message: 'Armed' };
  });

  app.post('/__test/reset', async () => {
    reset();
    return { message: 'Reset' };
  });
}
