/**
 * The KEY=VALUE configuration, read once at start-up. Reading a key before
 * the text has been loaded is a programming fault and throws.
 */
export class ConfigurationError extends Error {}

let table: Map<string, string> | null = null;

/** Parses KEY=VALUE lines; blank lines and lines starting with "#" are skipped. */
export function parseEnv(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const rawLine of text.split('\n')) {
    const line = rawLine.replace(/\r$/, '').trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && /^(["']).*\1$/.test(value)) value = value.slice(1, -1);
    entries.set(key, value);
  }
  return entries;
}

export const Env = {
  /** Loads the asset text; a missing or empty asset is an error. */
  load(text: string | null | undefined): void {
    if (text == null) throw new ConfigurationError('The configuration file ".env_prod" was not found.');
    if (text.length === 0) throw new ConfigurationError('The configuration file ".env_prod" is empty.');
    table = parseEnv(text);
  },

  get isLoaded(): boolean {
    return table !== null;
  },

  /** The value of a key, or undefined when the file does not hold it. */
  get(key: string): string | undefined {
    if (table === null) throw new ConfigurationError(`Configuration read before it was loaded (${key}).`);
    return table.get(key);
  },

  /** The value of a key that start-up cannot do without. */
  require(key: string): string {
    const value = Env.get(key);
    if (value === undefined || value === '') {
      throw new ConfigurationError(`The configuration key "${key}" is missing.`);
    }
    return value;
  },

  /** Forgets the loaded table; tests use it to start over. */
  reset(): void {
    table = null;
  },
};
