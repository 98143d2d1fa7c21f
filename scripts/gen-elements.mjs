// Builds generated questions of Chemistry (keys CHEMIS201 to CHEMIS350) from the periodic-table
// package (ISC): element symbols both ways, atomic numbers and element families. Merged by
// grade into src/content/bank/CHEMISTRY.tsv; re-running replaces its own rows only. Every wrong
// answer is a real symbol, name or family of another element, so each is plainly wrong.
// Seeded, so the output is the same on every run.
// Usage (from the repo root): npx node scripts/gen-elements.mjs

import { createRequire } from 'node:module';
import { questionList, writeGenerated } from './bank-merge.mjs';
import { seeded, shuffler } from './seeded-random.mjs';

const require = createRequire(import.meta.url);
const DATA = require('periodic-table/data.json');

const CODE = 'CHEMISTRY';
const LABEL = 'Chemistry';
const FIRST = 201;
const COUNT = 150;

const fail = (msg) => {
  throw new Error(msg);
};
// IUPAC spellings.
const NAME = { Al: 'Aluminium', Cs: 'Caesium' };
const elements = DATA.filter((e) => e.atomicNumber <= 100).map((e) => ({ z: e.atomicNumber, symbol: e.symbol, name: NAME[e.symbol] ?? e.name }));
if (elements.length !== 100 || elements.some((e, i) => e.z !== i + 1)) fail('periodic-table does not list elements 1 to 100 in order');
const bySymbol = new Map(elements.map((e) => [e.symbol, e]));
const el = (symbol) => bySymbol.get(symbol) ?? fail(`no element ${symbol}`);

// How widely known an element is: tier 1 from school, tier 2 from general reading.
const TIER1 = new Set('H He Li C N O F Ne Na Mg Al Si P S Cl Ar K Ca Fe Ni Cu Zn Ag Sn I Pt Au Hg Pb U'.split(' '));
const TIER2 = new Set('Be B Ti Cr Mn Co As Br Kr Sr Pd Cd Xe Ba W Ra Rn Pu Se Zr Mo Cs Bi Po Ge Ga Nd Li Sb'.split(' '));
const tier = (s) => (TIER1.has(s) ? 1 : TIER2.has(s) ? 2 : 3);
// Symbols from Latin or German names do not start like the English name.
const unlike = (e) => e.symbol[0] !== e.name[0];

// Facts the hand-written questions already ask.
const ASKED_SYMBOL = new Set('Au K Fe Na Pb W Sb'.split(' '));
const ASKED_NUMBER = new Set([1, 8, 79, 118]);

// Clear-cut families only; zinc, cadmium and mercury are left out of the transition metals
// because sources disagree on them.
const FAMILIES = {
  'Noble gases': 'Kr Xe Rn',
  Halogens: 'F Cl I',
  'Alkali metals': 'Li Na K Rb Cs Fr',
  'Alkaline earth metals': 'Be Mg Ca Sr Ba Ra',
  'Transition metals': 'Ti Cr Ni Co Pt Pd V Mn',
  Lanthanides: 'Ce Nd Eu Gd',
  Actinides: 'Th U Pu Am',
};
const FAMILY_GRADE = { 'Noble gases': 1, Halogens: 1, 'Alkali metals': 2, 'Alkaline earth metals': 2, 'Transition metals': 2, Lanthanides: 3, Actinides: 3 };

const draw = seeded(118);
const mix = shuffler(draw);
/** `n` distinct picks from `pool`, nearest in atomic number to `z` more likely. */
function nearIn(pool, z, n) {
  const picked = [];
  while (picked.length < n) {
    const left = pool.filter((e) => !picked.includes(e));
    if (left.length === 0) fail(`not enough wrong answers near ${z}`);
    const weights = left.map((e) => 1 / (1 + Math.abs(e.z - z) / 8));
    let x = draw() * weights.reduce((a, b) => a + b, 0);
    let i = 0;
    while (i < left.length - 1 && (x -= weights[i]) >= 0) i++;
    picked.push(left[i]);
  }
  return picked;
}

const { questions: rows, add } = questionList();

// Symbols: one direction per element, alternating, so no row gives away another.
const symbolPool = mix(elements.filter((e) => e.z <= 94 && !ASKED_SYMBOL.has(e.symbol)));
const SYMBOL = ['What is the chemical symbol for {n}?', 'Which symbol stands for {n} on the periodic table?', 'The element {n} has which chemical symbol?'];
const NAMED = ['Which element has the chemical symbol {s}?', 'On the periodic table, which element is {s}?', 'The symbol {s} stands for which element?'];
symbolPool.forEach((e, i) => {
  const grade = Math.min(3, tier(e.symbol) + (unlike(e) ? 1 : 0));
  // Lookalikes: symbols and names sharing a first letter with the right one.
  const starts = (o) => o !== e && (o.symbol[0] === e.symbol[0] || o.name[0] === e.name[0] || o.symbol[0] === e.name[0]);
  let pool = elements.filter((o) => o.z <= 94 && starts(o));
  // Few elements start like zinc or xenon: then neighbours in the table fill in.
  if (pool.length < 6) pool = [...pool, ...elements.filter((o) => o !== e && !pool.includes(o) && Math.abs(o.z - e.z) <= 3)];
  const wrong = nearIn(pool, e.z, 3);
  if (i % 2 === 0) add(grade, SYMBOL[(i / 2) % 3].replace('{n}', e.name.toLowerCase()), wrong.map((o) => o.symbol), e.symbol);
  else add(grade, NAMED[((i - 1) / 2) % 3].replace('{s}', e.symbol), wrong.map((o) => o.name), e.name);
});

// Atomic numbers of the first 36 elements and of the best-known heavier ones.
const HEAVY = new Set('Ag Sn I Xe Pt Hg Pb Rn Ra U Pu'.split(' '));
elements
  .filter((e) => (e.z <= 36 || HEAVY.has(e.symbol)) && !ASKED_NUMBER.has(e.z))
  .forEach((e) => {
    const grade = e.z <= 10 ? 1 : e.z <= 20 ? 2 : 3;
    const pool = elements.filter((o) => o !== e && Math.abs(o.z - e.z) <= 4);
    const text = e.z % 2 ? `Which element has the atomic number ${e.z}?` : `Which element's atoms have ${e.z} protons each?`;
    add(grade, text, nearIn(pool, e.z, 3).map((o) => o.name), e.name);
  });

// Families.
const families = Object.keys(FAMILIES);
for (const [family, symbols] of Object.entries(FAMILIES)) {
  symbols.split(' ').forEach((s, i) => {
    // Lanthanides and actinides are often called inner transition metals: never offer that answer.
    const inner = family === 'Lanthanides' || family === 'Actinides';
    const others = mix(families.filter((f) => f !== family && !(inner && f === 'Transition metals'))).slice(0, 3);
    const text = i % 2 ? `Which family of elements does ${el(s).name.toLowerCase()} belong to?` : `${el(s).name} is one of which group of elements?`;
    add(FAMILY_GRADE[family], text, others, family);
  });
}

writeGenerated({ code: CODE, label: LABEL, prefix: 'CHEMIS', first: FIRST, count: COUNT, mix }, rows);
