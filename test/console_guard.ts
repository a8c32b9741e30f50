// Keeps the test output clean: a console.error or console.warn that the test
// did not declare fails it. A test that expects a logged failure declares it
// with `expectConsole`, which also fails the test when the line never comes.
import { format } from 'node:util';

export type ConsoleKind = 'error' | 'warn';

interface Expectation {
  kind: ConsoleKind;
  pattern: RegExp | string;
  lines: string[];
}

const KINDS: readonly ConsoleKind[] = ['error', 'warn'];

let expectations: Expectation[] = [];
let unexpected: string[] = [];
let tolerated: readonly RegExp[] = [];

const matches = (pattern: RegExp | string, line: string) =>
  typeof pattern === 'string' ? line.includes(pattern) : pattern.test(line);

function record(kind: ConsoleKind, args: unknown[]): void {
  const line = format(...args);
  if (tolerated.some((pattern) => pattern.test(line))) return;
  const expectation = expectations.find((candidate) => candidate.kind === kind && matches(candidate.pattern, line));
  if (expectation) expectation.lines.push(line);
  else unexpected.push(`console.${kind}: ${line}`);
}

/**
 * Declares that this test prints console lines of that kind matching the
 * pattern (a text matches the lines that contain it). Returns the matching lines as they come, for the test to assert on;
 * the test fails if none came by its end.
 */
export function expectConsole(kind: ConsoleKind, pattern: RegExp | string): readonly string[] {
  const expectation: Expectation = { kind, pattern, lines: [] };
  expectations.push(expectation);
  return expectation.lines;
}

/** The test's declared-but-missing and undeclared lines, cleared for the next test. */
function takeFaults(): string[] {
  const faults = [
    ...expectations
      .filter((expectation) => expectation.lines.length === 0)
      .map((expectation) => `expected a console.${expectation.kind} matching ${String(expectation.pattern)}, none came`),
    ...unexpected,
  ];
  expectations = [];
  unexpected = [];
  return faults;
}

function failOn(faults: string[]): void {
  if (faults.length > 0) throw new Error(`Console output other than the test declared:\n${faults.join('\n')}`);
}

/**
 * Routes console.error and console.warn through the guard for the file's
 * tests. `knownFaults` are lines of faults already being mended elsewhere;
 * keep the list empty but for those.
 */
export function guardConsole({ knownFaults = [] }: { knownFaults?: readonly RegExp[] } = {}): void {
  tolerated = knownFaults;
  for (const kind of KINDS) {
    // Assigned rather than spied on, so that a test's own spy or restoreAllMocks leaves the guard in place.
    console[kind] = (...args: unknown[]) => record(kind, args);
  }
  // Lines printed between tests (a previous test's late work) fail the next one.
  beforeEach(() => failOn(takeFaults()));
  afterEach(() => failOn(takeFaults()));
  afterAll(() => failOn(takeFaults()));
}
