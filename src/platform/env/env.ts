/*
 * Turns `.env` text into key lookups behind an injectable token. The asset reader fetches and
 * parses the text in `load`, which must finish before the first `get`, or `get` throws. The fake
 * needs no load and answers straight from its record.
 */
import { Token } from '../../di/inject';

/** The `.env` asset, loaded once at start; a missing key reads as empty text. */
export interface EnvReader {
  load(): Promise<void>;
  get(key: string): string;
}

export const EnvToken = new Token<EnvReader>('EnvReader');

export function parseEnv(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    // Drops a line with no `=` and one that starts with it, since neither has a key.
    if (eq <= 0) continue;
    let value = line.slice(eq + 1).trim();
    // The length check keeps a lone quote character as a value, because one character would
    // otherwise match as both ends.
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    // A repeated key keeps its last value.
    values.set(line.slice(0, eq).trim(), value);
  }
  return values;
}

export class EnvNotInitialisedError extends Error {
  constructor() {
    super('The environment file has not been loaded');
  }
}

/** Reads a bundled copy of `.env` text (the build bundles the file as an asset). */
export class AssetEnvReader implements EnvReader {
  private values: Map<string, string> | null = null;
  constructor(private readonly fetchText: () => Promise<string>) {}

  async load(): Promise<void> {
    this.values = parseEnv(await this.fetchText());
  }

  get(key: string): string {
    if (!this.values) throw new EnvNotInitialisedError();
    return this.values.get(key) ?? '';
  }
}

export class FakeEnv implements EnvReader {
  constructor(readonly values: Record<string, string> = {}) {}
  async load(): Promise<void> {}
  get(key: string): string {
    return this.values[key] ?? '';
  }
}
