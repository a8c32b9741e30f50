import { Env } from '../config/env';

/** An address with a scheme of its own (https:, file:, data:, blob:, ...) or a host of its own ("//cdn..."). */
const COMPLETE_ADDRESS = /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i;

/**
 * A picture address from the service as an image view can load it: full
 * addresses as they are; a path, with or without its leading "/", lies on
 * the service's own host, the configured "URL" (never the page's, which the
 * web build would otherwise resolve it against). Null for no address.
 * Every picture address the app shows goes through here.
 */
export function pictureAddress(address: string | null | undefined): string | null {
  if (!address) return null;
  if (COMPLETE_ADDRESS.test(address)) return address;
  const host = Env.isLoaded ? (Env.get('URL') ?? '') : '';
  return `${host.replace(/\/+$/, '')}/${address.replace(/^\/+/, '')}`;
}
