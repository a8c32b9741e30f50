/** Bytes from a cryptographically secure random source. */
export type RandomBytes = (count: number) => Uint8Array;

export declare const randomBytes: RandomBytes;
