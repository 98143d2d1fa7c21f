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
