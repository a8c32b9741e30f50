import { Readable } from 'node:stream';

import type { FastifyInstance } from 'fastify';

import { API_PREFIX } from './paths';

/**
 * A fault a test asks for on the next answer to one request: the request is
 * served (an order is taken, a card charged) and then its answer is lost
 * ("drop": the connection is cut, as after a time-out) or replaced by a 200
 * whose body cannot be read ("unreadable").
 */
export type AnswerFault =
  | { method: string; path: string; fault: 'drop' }
  | { method: string; path: string; fault: 'unreadable'; body: string };

/** The faults armed for the next matching answers, each used once. */
export class AnswerFaults {
  private armed: AnswerFault[] = [];

  /** `path` lies under "/api/v1", without it and without a query ("/order/finish"). */
  arm(fault: AnswerFault): void {
    this.armed.push({ ...fault, method: fault.method.toUpperCase() });
  }

  clear(): void {
    this.armed = [];
  }

  /** The fault for this answer, taken off the list; null when none is armed for it. */
  take(method: string, url: string): AnswerFault | null {
    const path = url.split('?')[0];
    const index = this.armed.findIndex((fault) => fault.method === method && `${API_PREFIX}${fault.path}` === path);
    return index < 0 ? null : (this.armed.splice(index, 1)[0] ?? null);
  }
}

/** Reads a fault a test sent to "/__test/answer_fault"; null when it is not one. */
export function answerFaultOf(body: unknown): AnswerFault | null {
  if (body === null || typeof body !== 'object') return null;
  const { method, path, fault, body: text } = body as Record<string, unknown>;
  if (typeof method !== 'string' || typeof path !== 'string' || !path.startsWith('/')) return null;
  if (fault === 'drop') return { method, path, fault };
  if (fault === 'unreadable') return { method, path, fault, body: typeof text === 'string' ? text : '<html><body>Bad gateway</body></html>' };
  return null;
}

/** Applies armed faults as answers go out; registered after the request log, so the request is logged. */
export function registerAnswerFaults(app: FastifyInstance, faults: AnswerFaults): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const fault = faults.take(request.method, request.url);
    if (fault === null) return payload;
    if (fault.fault === 'drop') {
      // The status line and a first byte go out, then the connection breaks: a
      // browser does not send the request again by itself (it may when a
      // connection breaks before any answer), and the app sees no answer.
      reply.removeHeader('content-length');
      return new Readable({
        read() {
          this.push('{');
          setImmediate(() => this.destroy(new Error('Answer dropped by a test fault')));
        },
      });
    }
    reply.code(200).header('content-type', 'text/html; charset=utf-8');
    return fault.body;
  });
}
