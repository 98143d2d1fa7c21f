import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { testPlatform } from '../services/platform/fakes';
import { BankSource, DataService, type Bank } from './data.service';

class ScriptedBank extends BankSource {
  failures = 0;
  loads = 0;
  constructor(private readonly bank: Bank) {
    super();
  }
  async load(): Promise<Bank> {
    this.loads++;
    if (this.failures-- > 0) throw new Error('offline');
    return this.bank;
  }
}

const rows = (n: number) => Array.from({ length: n }, (_, i) => ['K' + i, 'Computers and Technology', '1', `Q${i}?`, 'a', 'b', 'c', 'd'].join('\t'));

describe('DataService', () => {
  let source: ScriptedBank;
  let data: DataService;

  beforeEach(() => {
    source = new ScriptedBank({ RANDOM: rows(600), ART: rows(10) });
    TestBed.configureTestingModule({ providers: [...testPlatform().providers, { provide: BankSource, useValue: source }] });
    data = TestBed.inject(DataService);
  });

  it('knows no rows until the bank has loaded, then counts levels by list length', async () => {
    expect(data.getTotalLevels('RANDOM')).toBe(0);
    await data.loadBank();
    expect([data.getTotalLevels('RANDOM'), data.getTotalLevels('ART')]).toEqual([120, 2]);
    expect(data.bankReady()).toBe(true);
  });

  it('loads once, and tries again after a failed load', async () => {
    source.failures = 1;
    await expect(data.loadBank()).rejects.toThrow('offline');
    await data.loadBank();
    await data.loadBank();
    expect(source.loads).toBe(2);
  });

  it('builds a fresh quiz whose changes never reach the bank', async () => {
    await data.loadBank();
    const quiz = data.generateQuiz('RANDOM', 119, data.perLevelQuestions);
    expect(quiz).toMatchObject({ score: 0, failed: false, completed: false, currentIndex: 0 });
    expect(quiz.questions.map((q) => q.question).sort()).toEqual(['Q595?', 'Q596?', 'Q597?', 'Q598?', 'Q599?']);
    expect(quiz.questions[0].category).toBe('Computers and Technology');
    quiz.questions[0].options[0].removed = true;
    const again = data.generateQuiz('RANDOM', 119, 5);
    expect(again.questions.every((q) => q.options.every((o) => !o.removed))).toBe(true);
  });
});
