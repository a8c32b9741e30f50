import { readFileSync } from 'node:fs';

/** The value of `key` in a KEY=VALUE configuration file, or undefined. */
export function envFileValue(file, key) {
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const trimmed = line.replace(/\r$/, '').trim();
    if (trimmed.startsWith(`${key}=`)) return trimmed.slice(key.length + 1).trim();
  }
  return undefined;
}
