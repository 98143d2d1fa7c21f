import { inject, Injectable, signal } from '@angular/core';
import { Clock } from '../services/clock';
import { Random } from '../services/random';
import { dateText } from './date-text';
import GAMES from './games.json';
import { CATEGORIES, COLORS } from './catalogue';
import { applyFiftyFifty, getVotes, removeTwoWrongOptions } from './lifelines';
import { generateQuestions, levelCount, newQuiz, PER_LEVEL_QUESTIONS, shuffle, transform, type Quiz, type QuizQuestion } from './quiz';

export type Bank = Readonly<Record<string, readonly string[]>>;

/** One title of the More Games list. */
export interface GameEntry {
  img: string;
  price: 'free' | 'paid';
  name: string;
  url: string;
}

/** Where the packed bank and facts come from; separate chunks, so they stay out of the start-up bundle. */
@Injectable({ providedIn: 'root', useFactory: () => new PackedBankSource() })
export abstract class BankSource {
  abstract load(): Promise<Bank>;
  loadFacts(): Promise<readonly string[]> {
    return import('./generated/facts').then((m) => m.FACTS);
  }
}

class PackedBankSource extends BankSource {
  load(): Promise<Bank> {
    return import('./generated/bank').then((m) => m.BANK);
  }
}

const NO_ROWS: readonly string[] = Object.freeze([]);

/** The single door to the content: the catalogue, the bank, and the quiz builder over them. */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly random = inject(Random);
  private readonly source = inject(BankSource);
  private readonly clock = inject(Clock);

  readonly categories = CATEGORIES;
  readonly colors = COLORS;
  readonly perLevelQuestions = PER_LEVEL_QUESTIONS;
  readonly games: readonly GameEntry[] = GAMES as GameEntry[];

  private bank?: Bank;
  private loading?: Promise<Bank>;
  readonly bankReady = signal(false);

  /** The bank once loaded; screens that read it wait for `loadBank()` first. */
  get questions(): Bank {
    return this.bank ?? {};
  }

  /** Loads the bank once; a failed load (offline before it was cached) is tried again on the next call. */
  loadBank(): Promise<Bank> {
    this.loading ??= this.source.load().then(
      (bank) => {
        this.bank = bank;
        this.bankReady.set(true);
        return bank;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  private factList: readonly string[] = [];
  private factsLoading?: Promise<readonly string[]>;
  readonly factsReady = signal(false);

  /** The facts once loaded (`loadFacts()`); a fact's position is its identity. */
  get facts(): readonly string[] {
    return this.factList;
  }

  loadFacts(): Promise<readonly string[]> {
    this.factsLoading ??= this.source.loadFacts().then(
      (facts) => {
        this.factList = facts;
        this.factsReady.set(true);
        return facts;
      },
      (error: unknown) => {
        this.factsLoading = undefined;
        throw error;
      },
    );
    return this.factsLoading;
  }

  getTotalFacts(): number {
    return this.factList.length;
  }

  /** Today's date as the app writes it: "March 5, 2026". */
  getCurrentDate(): string {
    return dateText(this.clock.now());
  }

  rows(category: string): readonly string[] {
    return this.bank?.[category] ?? NO_ROWS;
  }

  generateQuiz(category: string, level: number, count: number): Quiz {
    return newQuiz(this.generateQuestions(category, level, count));
  }

  generateQuestions(category: string, level: number, count: number): QuizQuestion[] {
    return generateQuestions(this.rows(category), level, count, this.random.draw);
  }

  transform(rows: readonly string[]): QuizQuestion[] {
    return transform(rows, this.random.draw);
  }

  getTotalLevels(category: string): number {
    return levelCount(this.rows(category).length, this.perLevelQuestions);
  }

  removeTwoWrongOptions(question: QuizQuestion): string[] {
    return removeTwoWrongOptions(question, this.random.draw);
  }

  applyFiftyFifty(question: QuizQuestion): void {
    applyFiftyFifty(question, this.random.draw);
  }

  getVotes(total: number, parts: number, question: QuizQuestion): number[] {
    return getVotes(total, parts, question, this.random.draw);
  }

  shuffle<T>(list: readonly T[]): T[] {
    return shuffle(list, this.random.draw);
  }
}
