/** Deterministic pseudo-random numbers (mulberry32), so every run sees the same pharmacy. */
export class Rng {
  private s: number;
  constructor(seed: number) {
    this.s = seed >>> 0;
  }
  next(): number {
    this.s = (this.s + 0x6d2b79f5) >>> 0;
    let t = this.s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }
  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }
}

/** A 32-bit FNV-1a hash of a text: a seed that a name alone decides. */
export function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * How an answer is lost after the request was handled: the connection cut in the middle of the
 * answer, a gateway's HTML error page in its place, an empty body, a refusal of the token (401) in
 * its place, or its first half alone, sent whole as far as the headers tell.
 */
export const LOST_ANSWERS = ['cut', 'gateway', 'empty', 'unauthorized', 'truncated'] as const;
export type LostAnswer = (typeof LOST_ANSWERS)[number];

export interface SandboxOptions {
  /** How many catalogue items the seed pharmacy has. */
  items: number;
  seed: number;
}

/**
 * The sandbox's in-memory world. Each domain keeps its data in a slot created on first use from its
 * own seeded generator, so domains don't depend on each other's order of use.
 */
export class SandboxState {
  private readonly slots = new Map<string, unknown>();
  /** Every request the sandbox answered, for tests that check what the app sent: its body parsed and as it came. */
  readonly requests: Array<{
    method: string;
    path: string;
    query: string;
    headers: Record<string, string | undefined>;
    body: unknown;
    raw: string;
  }> = [];

  /** Answers to lose after their request has been handled, oldest first (a test hook sets them). */
  readonly lostAnswers: Array<{ path: string; how: LostAnswer }> = [];

  constructor(readonly options: SandboxOptions) {}

  /** The way to lose the answer to a request on `path`, when a test asked for one. */
  takeLostAnswer(path: string): LostAnswer | undefined {
    const i = this.lostAnswers.findIndex((l) => l.path === path);
    if (i < 0) return undefined;
    return this.lostAnswers.splice(i, 1)[0].how;
  }

  slot<T>(name: string, create: (rng: Rng, state: SandboxState) => T): T {
    if (!this.slots.has(name)) this.slots.set(name, create(new Rng(hash(name) ^ this.options.seed), this));
    return this.slots.get(name) as T;
  }

  reset(): void {
    this.slots.clear();
    this.requests.length = 0;
    this.lostAnswers.length = 0;
  }
}
