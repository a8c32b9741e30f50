/**
 * The web build keeps no password: the box and its key would both be open to
 * any script of the page while the tab lives. The session token alone
 * restores a session there; when the service refuses it, the user signs in
 * again.
 */
export function passwordToKeep(_password: string): string {
  return '';
}
