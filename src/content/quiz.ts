import type { Draw } from '../services/random';

export interface AnswerOption {
  animate: boolean;
  value: string;
  removed: boolean;
}

export interface QuizQuestion {
  key: string;
  category: string;
  question: string;
  answer: string;
  options: AnswerOption[];
  votes: number[];
  answered: boolean;
  fiftyFifty: boolean;
  expertOpinion: boolean;
  image: boolean;
}

export interface Quiz {
  score: number;
  failed: boolean;
  completed: boolean;
  currentIndex: number;
  questions: QuizQuestion[];
}

export const PER_LEVEL_QUESTIONS = 5;
export const IMAGE_KEY_MARK = 'FTUXPIC';

/** Fisher-Yates over copies, so the caller's elements are never shared with the result. */
export function shuffle<T>(list: readonly T[], draw: Draw): T[] {
  const out = list.map((item) => structuredClone(item));
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(draw() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** Turns bank rows into questions; answers are shuffled, fields are kept exactly as written. */
export function transform(rows: readonly string[], draw: Draw): QuizQuestion[] {
  return rows.map((row) => {
    const [key, category, , question, w1, w2, w3, answer] = row.replaceAll('`', '"').split('\t');
    const options = [w1, w2, w3, answer].map((value) => ({ animate: true, value, removed: false }));
    return {
      key,
      category,
      question,
      answer,
      options: shuffle(options, draw),
      votes: [],
      answered: false,
      fiftyFifty: false,
      expertOpinion: false,
      image: key.includes(IMAGE_KEY_MARK),
    };
  });
}

/** The number of playable levels of a list of rows. */
export function levelCount(rowCount: number, count = PER_LEVEL_QUESTIONS): number {
  return Math.floor(rowCount / count);
}

/**
 * The rows of one level, as questions in random order. A stored level past the end of the list
 * (the list was shortened in an update) plays the last level instead of an empty quiz.
 */
export function generateQuestions(rows: readonly string[], level: number, count: number, draw: Draw): QuizQuestion[] {
  const last = Math.max(0, levelCount(rows.length, count) - 1);
  const at = Math.min(Math.max(0, Math.floor(level) || 0), last);
  return shuffle(transform(rows.slice(count * at, count * (at + 1)), draw), draw);
}

export function newQuiz(questions: QuizQuestion[]): Quiz {
  return { score: 0, failed: false, completed: false, currentIndex: 0, questions };
}
