const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole years of 365 days since `birth`, counting whole 24-hour days: "30 years old". */
export function yearsOldText(birth: Date, now: Date = new Date()): string {
  const days = Math.trunc((now.getTime() - birth.getTime()) / DAY_MS);
  return `${Math.floor(days / 365)} years old`;
}
