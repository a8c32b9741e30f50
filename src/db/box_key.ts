/** The length of the credential box's key, in bytes (AES-256). */
export const KEY_LENGTH = 32;
