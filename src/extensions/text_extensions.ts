/** The last character of a text; the empty text stays empty. */
export function lastChars(text: string): string {
  return text.slice(-1);
}
