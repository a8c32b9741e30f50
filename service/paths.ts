export const API_PREFIX = '/api/v1';

/** Whether a raw request URL (path and query) lies under the API prefix. */
export function isApiRequest(url: string): boolean {
  const path = url.split('?')[0];
  return path === API_PREFIX || path.startsWith(`${API_PREFIX}/`);
}
