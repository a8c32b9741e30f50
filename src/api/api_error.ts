import type { AxiosError } from 'axios';

import type { RequestFailure } from '../utils/log';

/** The mark axios puts on its own errors (what its `isAxiosError` reads), checked without loading it. */
function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** A failed request: the status and the decoded answer, when there is one. */
export class ApiError extends Error {
  readonly status: number | undefined;
  readonly data: unknown;
  readonly requestFailure: RequestFailure;

  constructor(failure: RequestFailure, data: unknown) {
    super(failure.message ?? `Request failed${failure.status ? ` with status ${failure.status}` : ''}`);
    this.name = 'ApiError';
    this.status = failure.status;
    this.data = data;
    this.requestFailure = failure;
  }

  static from(error: unknown): ApiError | unknown {
    if (!isAxiosError(error)) return error;
    const data: unknown = error.response?.data;
    const message = serviceMessage(data) ?? (error.response ? undefined : error.message);
    return new ApiError(
      {
        method: error.config?.method?.toUpperCase(),
        path: pathOnly(error.config?.url),
        status: error.response?.status,
        message,
      },
      data,
    );
  }
}

/** The path of a request address, without host or query, so no configured value is printed. */
function pathOnly(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  try {
    return new URL(url, 'http://relative.invalid').pathname;
  } catch {
    return undefined;
  }
}

/**
 * The service's "message" text in an answer body, when it has one: the one
 * reader of it, here at the bottom because the request's log line needs it;
 * the store kit builds its texts on it.
 */
export function serviceMessage(data: unknown): string | undefined {
  if (data && typeof data === 'object' && 'message' in data) {
    const message = (data as { message: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return undefined;
}
