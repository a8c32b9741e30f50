import { log } from '../src/utils/log';

let infoLines: string[] = [];

/**
 * The app's info lines (`log.info`) stay off the test output: they are kept
 * here for the test that cares. Failures (`log.error`) still reach the
 * console, where the console guard holds them to what the test declared.
 */
export function quietInfoLog(): void {
  log.info = (context: string, text: string) => {
    infoLines.push(`[${context}] ${text}`);
  };
  beforeEach(() => {
    infoLines = [];
  });
}

/** The info lines the app logged during this test, as `[context] text`. */
export function loggedInfo(): readonly string[] {
  return infoLines;
}
