import { ApiError, serviceMessage } from '../../api/api_error';
import { isJsonMap, JsonReadError } from '../../models/json';

/** Shown when an answer arrived but could not be read; the reader's detail goes to the log only. */
export const UNREADABLE_ANSWER_TEXT = "The service's answer could not be read. Please try again later.";

/** Shown when the service gave no usable answer: no connection, a time-out or a fault on its side. */
export const UNREACHABLE_TEXT = 'Could not reach the service. Check your connection and try again.';

/** The service's own words in an answer body: its "message", else its "errors". */
function serviceText(data: unknown): string | undefined {
  const message = serviceMessage(data);
  if (message !== undefined && message.trim() !== '') return message;
  if (!isJsonMap(data)) return undefined;
  for (const value of [data.errors]) {
    if (typeof value === 'string' && value.trim() !== '') return value;
    if (Array.isArray(value)) {
      const texts = value.filter((item): item is string => typeof item === 'string' && item.trim() !== '');
      if (texts.length > 0) return texts.join('\n');
    }
  }
  return undefined;
}

/**
 * The service could not be reached: no answer at all (no connection, a
 * time-out) or a fault on its side (5xx). Such a failure never signs anybody
 * out and never deletes anything: the same request may work later.
 */
export function isUnreachable(error: unknown): boolean {
  return error instanceof ApiError && (error.status === undefined || error.status >= 500);
}

/** The service answered and refused the request (4xx): its answer stands. */
export function isRefusal(error: unknown): boolean {
  return error instanceof ApiError && error.status !== undefined && error.status >= 400 && error.status < 500;
}

/** The service's "message" of a failed request, or the given fallback text. */
export function messageOf(error: unknown, fallback: string): string {
  return error instanceof ApiError ? (serviceMessage(error.data) ?? fallback) : fallback;
}

/**
 * The service's "message" when it refused with a 400; nothing for any other
 * refusal (or a 400 without one), whose words the flows that use this do
 * not show.
 */
export function badRequestMessage(error: unknown): string | undefined {
  return error instanceof ApiError && error.status === 400 ? serviceMessage(error.data) : undefined;
}

/**
 * The text the user reads for a failure: the service's "message" or
 * "errors", else a plain sentence for an answer that could not be read or a
 * service that could not be reached, else the failure's own text. Callers
 * log the failure itself, which holds the detail.
 */
export function failureText(error: unknown): string {
  if (error instanceof ApiError) {
    const text = serviceText(error.data);
    if (text !== undefined) return text;
  }
  if (error instanceof JsonReadError) return UNREADABLE_ANSWER_TEXT;
  if (isUnreachable(error)) return UNREACHABLE_TEXT;
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'Something went wrong.';
}

/**
 * A fixed failure text, except for an answer that arrived and could not be
 * read, which says so: the write may have been taken, so "it failed" would
 * be wrong.
 */
export function unlessUnreadable(text: string): (error: unknown) => string {
  return (error) => (error instanceof JsonReadError ? UNREADABLE_ANSWER_TEXT : text);
}
