// Rules every shipped fact meets. Self-contained so the build scripts run it from source.

export interface FactProblem {
  line: number;
  rule: string;
}

export const FACT_MIN = 22;
export const FACT_MAX = 391;

/** The facts of the source file, one per line, in order; the order is each fact's identity. */
export function parseFacts(text: string): string[] {
  const lines = text.split('\n');
  if (lines.at(-1) === '') lines.pop();
  return lines;
}

const fold = (s: string) => s.toLowerCase().replace(/[^a-z0-9]+/g, ' ').trim();

export function checkFacts(facts: readonly string[]): FactProblem[] {
  const problems: FactProblem[] = [];
  const seen = new Map<string, number>();
  facts.forEach((fact, i) => {
    const line = i + 1;
    const add = (rule: string) => problems.push({ line, rule });
    if (fact.length < FACT_MIN || fact.length > FACT_MAX) add(`is ${fact.length} characters long; a fact has ${FACT_MIN} to ${FACT_MAX}`);
    if (!/^[\x20-\x7e]*$/.test(fact)) add('has a character that is not printable ASCII');
    if (!/^[A-Z0-9"]/.test(fact)) add('must start with a capital letter, a digit or a double quotation mark');
    const key = fold(fact);
    const earlier = seen.get(key);
    if (earlier !== undefined) add(`repeats line ${earlier}`);
    else seen.set(key, line);
  });
  return problems;
}

/**
 * The released facts, pinned: "<count> <fingerprint>". Positions are stored in players' records,
 * so the first `count` facts must never change, move or go; new facts are appended after them.
 */
export interface FactsLock {
  count: number;
  fingerprint: string;
}

export function parseLock(text: string): FactsLock | undefined {
  const m = /^(\d+)\s+([0-9a-f]{64})\s*$/.exec(text.trim());
  return m ? { count: Number(m[1]), fingerprint: m[2] } : undefined;
}

/** Checks the pinned facts against the list, given a function that fingerprints a text. */
export function checkLock(facts: readonly string[], lock: FactsLock, fingerprint: (text: string) => string): FactProblem[] {
  if (facts.length < lock.count) return [{ line: facts.length, rule: `the list has ${facts.length} facts but ${lock.count} are released; released facts are never removed` }];
  if (fingerprint(facts.slice(0, lock.count).join('\n')) !== lock.fingerprint)
    return [{ line: 0, rule: `a released fact (lines 1 to ${lock.count}) was changed, moved or removed; append new facts at the end instead` }];
  return [];
}
