// Builds the picture questions drawn from Fluent Emoji Flat (MIT, Microsoft Corporation; see
// THIRD_PARTY_NOTICES): 15 animals for Animals (keys FTUXPIC241 to FTUXPIC255) and 15 foods for
// Food (FTUXPIC256 to FTUXPIC270). The questions are our own; each asks about what the picture
// shows rather than only naming it. Rows are merged by grade into the two lists; re-running
// replaces this script's own rows and pictures only.
// Usage (from the repo root): npx node scripts/gen-emoji-pictures.mjs

import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeRows } from './bank-merge.mjs';
import { emojiSvg } from './fluent-emoji.mjs';
import { HEIGHT, WIDTH, encodePng, onWhite, quantise } from './picture-png.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = join(ROOT, 'src/assets/images');
const SIZE = 176;

// [emoji, grade, question, wrong answers, right answer]
const ANIMALS = [
  ['kangaroo', 1, 'The animal pictured lives wild on which continent?', ['Africa', 'South America', 'Asia'], 'Australia'],
  ['panda', 1, 'In the wild, the animal pictured lives in only one country. Which?', ['Japan', 'India', 'Vietnam'], 'China'],
  ['zebra', 1, 'The animal pictured belongs to the same genus as which of these?', ['Antelope', 'Giraffe', 'Okapi'], 'Horse'],
  ['hippopotamus', 1, 'The animal pictured is native only to which region?', ['South Asia', 'South America', 'Southeast Asia'], 'Africa south of the Sahara'],
  ['flamingo', 1, 'The bird pictured is famous for resting in which pose?', ['Hanging upside down', 'Lying on its back', 'Perched on a branch'], 'Standing on one leg'],
  ['penguin', 1, 'Wild birds like the one pictured live almost entirely in which half of the world?', ['Northern Hemisphere', 'Eastern Hemisphere', 'Western Hemisphere'], 'Southern Hemisphere'],
  ['beaver', 1, 'The animal pictured is an official national symbol of which country?', ['Norway', 'Finland', 'New Zealand'], 'Canada'],
  ['llama', 2, 'The animal pictured was first domesticated in which mountain range?', ['Himalayas', 'Alps', 'Rocky Mountains'], 'Andes'],
  ['koala', 2, 'The animal pictured is often called a bear. What kind of mammal is it really?', ['Rodent', 'Primate', 'Monotreme'], 'Marsupial'],
  ['sloth', 2, 'The animal pictured lives wild in the forests of which region?', ['Southeast Asia', 'Central Africa', 'Madagascar'], 'Central and South America'],
  ['giraffe', 2, 'How many bones are in the neck of the animal pictured?', ['12', '18', '24'], '7'],
  ['orangutan', 2, 'The ape pictured lives wild only on which islands?', ['Java and Bali', 'Sulawesi and Timor', 'Sri Lanka and Madagascar'], 'Borneo and Sumatra'],
  ['peacock', 2, 'The bird pictured is the national bird of which country?', ['Thailand', 'Sri Lanka', 'Indonesia'], 'India'],
  ['dodo', 3, 'The bird pictured died out in which century?', ['15th century', '19th century', '20th century'], '17th century'],
  ['octopus', 3, 'The animal pictured belongs to which class of molluscs?', ['Gastropods', 'Bivalves', 'Chitons'], 'Cephalopods'],
];
const FOODS = [
  ['sushi', 1, 'The food pictured comes from which country?', ['China', 'South Korea', 'Thailand'], 'Japan'],
  ['taco', 1, 'The dish pictured comes from which country?', ['Spain', 'Peru', 'Argentina'], 'Mexico'],
  ['croissant', 1, 'The pastry pictured is most closely associated with the bakeries of which country?', ['Italy', 'Spain', 'Greece'], 'France'],
  ['pretzel', 1, 'The twisted bread pictured is a bakery classic of which country?', ['Portugal', 'Greece', 'Sweden'], 'Germany'],
  ['waffle', 1, 'Which country is most famous for the food pictured?', ['Austria', 'Denmark', 'Portugal'], 'Belgium'],
  ['bagel', 1, 'The bread pictured is boiled briefly before it is baked. What is it called?', ['Brioche', 'Muffin', 'Doughnut'], 'Bagel'],
  ['spaghetti', 2, 'The pasta pictured is spaghetti. What does its Italian name mean?', ['Little worms', 'Little tongues', 'Little ribbons'], 'Little strings'],
  ['avocado', 2, 'The fruit pictured was first domesticated in which region?', ['The Mediterranean', 'Southeast Asia', 'West Africa'], 'Mexico and Central America'],
  ['pineapple', 2, 'The fruit pictured is native to which continent?', ['Asia', 'Africa', 'Australia'], 'South America'],
  ['potato', 2, 'The vegetable pictured was first domesticated in which mountains?', ['Himalayas', 'Alps', 'Atlas Mountains'], 'Andes'],
  ['hot-beverage', 2, 'The coffee plant, whose seeds make the drink pictured, grows wild in the forests of which country?', ['Brazil', 'Colombia', 'Vietnam'], 'Ethiopia'],
  ['hot-pepper', 2, 'Hot peppers like the one pictured first grew in which part of the world?', ['India', 'China', 'North Africa'], 'The Americas'],
  ['bubble-tea', 2, 'The drink pictured, with chewy tapioca pearls, was first made in which place?', ['Hong Kong', 'Japan', 'Singapore'], 'Taiwan'],
  ['moon-cake', 3, 'The pastry pictured is eaten above all at which Chinese festival?', ['Dragon Boat Festival', 'Lantern Festival', 'Qingming Festival'], 'Mid-Autumn Festival'],
  ['dumpling', 3, 'In northern China, families make dumplings like the one pictured above all for which occasion?', ['Mid-Autumn Festival', 'Dragon Boat Festival', 'Qingming Festival'], 'Lunar New Year'],
];

function picture(name) {
  const emoji = emojiSvg(name)
    .replace('<svg ', `<svg x="${(WIDTH - SIZE) / 2}" y="${(HEIGHT - SIZE) / 2}" `)
    .replace(/width="[^"]+" height="[^"]+"/, `width="${SIZE}" height="${SIZE}"`);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">${emoji}</svg>`;
  const img = new Resvg(svg, { font: { loadSystemFonts: false }, logLevel: 'error' }).render();
  return encodePng(quantise(onWhite(img.pixels)));
}

let next = 241;
const build = (table, label) =>
  table.map(([emoji, grade, question, wrong, right]) => {
    if (new Set([...wrong, right]).size !== 4) throw new Error(`answers repeat in: ${question}`);
    const key = `FTUXPIC${next++}`;
    return { key, emoji, line: [key, label, grade, question, ...wrong, right].join('\t') };
  });
const animals = build(ANIMALS, 'Animals');
const foods = build(FOODS, 'Food');
const owned = (rows) => {
  const keys = new Set(rows.map((r) => r.key));
  return (key) => keys.has(key);
};
const totals = [writeRows('ANIMALS', animals.map((r) => r.line), owned(animals)), writeRows('FOOD', foods.map((r) => r.line), owned(foods))];
mkdirSync(IMAGES, { recursive: true });
for (const { key, emoji } of [...animals, ...foods]) writeFileSync(join(IMAGES, `${key}.png`), picture(emoji));
console.log(`ANIMALS: ${totals[0]} rows; FOOD: ${totals[1]} rows; ${animals.length + foods.length} pictures`);
