import type { Draw } from '../services/random';
import { shuffle, type QuizQuestion } from './quiz';

/** The two answer texts Fifty Fifty takes away: two of the others, once the first correct text is set aside. */
export function removeTwoWrongOptions(question: QuizQuestion, draw: Draw): string[] {
  const texts = question.options.map((o) => o.value);
  const right = texts.indexOf(question.answer);
  if (right >= 0) texts.splice(right, 1);
  return shuffle(texts, draw).slice(0, 2);
}

/**
 * Majority Votes: `parts` whole shares summing to `total`, the largest moved to the position of
 * the correct answer. Stored on the question, by position.
 */
export function getVotes(total: number, parts: number, question: QuizQuestion, draw: Draw): number[] {
  const votes: number[] = [];
  let remaining = total;
  for (let i = 0; i < parts - 1; i++) {
    const v = Math.floor(draw() * remaining);
    votes.push(v);
    remaining -= v;
  }
  votes.push(total - votes.reduce((a, b) => a + b, 0));
  const r = question.options.findIndex((o) => o.value === question.answer);
  const c = votes.indexOf(Math.max(...votes));
  if (r >= 0 && r < votes.length) [votes[c], votes[r]] = [votes[r], votes[c]];
  question.votes = votes;
  return votes;
}

/** Expert Opinion leaves only options bearing the correct text live. */
export function applyExpertOpinion(question: QuizQuestion): void {
  question.expertOpinion = true;
  for (const o of question.options) if (o.value !== question.answer) o.removed = true;
}

export function applyFiftyFifty(question: QuizQuestion, draw: Draw): void {
  question.fiftyFifty = true;
  const gone = removeTwoWrongOptions(question, draw);
  for (const o of question.options) if (gone.includes(o.value)) o.removed = true;
}
