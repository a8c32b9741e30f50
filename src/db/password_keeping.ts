/**
 * What the sealed credential box keeps of a password on this build. Phones
 * keep it: the box's key lives in keychain-backed secure storage, and the
 * saved password restores a session whose token the service no longer takes.
 */
export function passwordToKeep(password: string): string {
  return password;
}
