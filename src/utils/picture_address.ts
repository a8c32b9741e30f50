import { Env } from '../config/env';

/**
 * A picture address from the service as an image view can load it: full
 * addresses as they are; an address that is a path ("/static/...") lies on
 * the service's own host, the configured "URL". Null for no address.
 */
export function pictureAddress(address: string | null | undefined): string | null {
  if (!address) return null;
  if (!address.startsWith('/') || address.startsWith('//')) return address;
  const host = Env.isLoaded ? (Env.get('URL') ?? '') : '';
  return `${host.replace(/\/+$/, '')}${address}`;
}
