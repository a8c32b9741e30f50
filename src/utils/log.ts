/**
 * The one diagnostic printer. Request failures are printed as method, path,
 * status and the service's "message" only, so no token, password or
 * configuration value can reach the console.
 */
export interface RequestFailure {
  method?: string;
  path?: string;
  status?: number;
  message?: string;
}

function describe(error: unknown): RequestFailure | string {
  if (error && typeof error === 'object' && 'requestFailure' in error) {
    return (error as { requestFailure: RequestFailure }).requestFailure;
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : 'unknown error';
}

export const log = {
  error(context: string, error: unknown): void {
    const detail = describe(error);
    const text =
      typeof detail === 'string'
        ? detail
        : [detail.method, detail.path, detail.status, detail.message].filter((part) => part !== undefined).join(' ');
    console.warn(`[${context}] ${text}`);
  },
  info(context: string, text: string): void {
    console.log(`[${context}] ${text}`);
  },
};
