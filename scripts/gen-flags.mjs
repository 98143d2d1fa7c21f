// Builds the flag picture questions of World Geography: 150 rows appended to
// src/content/bank/WORLDGEOGRAPHY.tsv and one PNG per row in src/assets/images/.
// Flags come from flag-icons and country names from countries-list (both MIT,
// see THIRD_PARTY_NOTICES). Seeded, so re-running gives the same rows and bytes.
// Usage (from the repo root): npx node scripts/gen-flags.mjs

import { Resvg } from '@resvg/resvg-js';
import { countries as COUNTRIES } from 'countries-list';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync, constants as Z } from 'node:zlib';
import { seeded, shuffler } from './seeded-random.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const FLAG_DIR = join(dirname(require.resolve('flag-icons/package.json')), 'flags/4x3');
const BANK = join(ROOT, 'src/content/bank/WORLDGEOGRAPHY.tsv');
const IMAGES = join(ROOT, 'src/assets/images');

const LABEL = 'World Geography';
const COUNT = 150;
const WIDTH = 320;
const HEIGHT = 240;
const BORDER = [0xcc, 0xcc, 0xcc];

// ---------------------------------------------------------------- countries

// The 193 UN member states plus the two observer states.
const MEMBERS = `
AF AL DZ AD AO AG AR AM AU AT AZ BS BH BD BB BY BE BZ BJ BT BO BA BW BR BN BG BF BI CV KH
CM CA CF TD CL CN CO KM CG CD CR CI HR CU CY CZ DK DJ DM DO EC EG SV GQ ER EE SZ ET FJ FI
FR GA GM GE DE GH GR GD GT GN GW GY HT HN HU IS IN ID IR IQ IE IL IT JM JP JO KZ KE KI KP
KR KW KG LA LV LB LS LR LY LI LT LU MG MW MY MV ML MT MH MR MU MX FM MD MC MN ME MA MZ MM
NA NR NP NL NZ NI NE NG MK NO OM PK PW PA PG PY PE PH PL PT QA RO RU RW KN LC VC WS SM ST
SA SN RS SC SL SG SK SI SB SO ZA SS ES LK SD SR SE CH SY TJ TZ TH TL TG TO TT TN TR TM TV
UG UA AE GB US UY UZ VU VE VN YE ZM ZW
VA PS`.trim().split(/\s+/);

// Names as the answers read; everything else keeps the countries-list name.
const NAMES = {
  CZ: 'Czech Republic',
  TR: 'Turkey',
  CV: 'Cape Verde',
  ST: 'São Tomé and Príncipe',
};

// Regions shown in the question. All four answers of a row come from the region
// of its country, so the hint narrows nothing down unfairly.
const REGIONS = {
  'Western Europe': 'GB IE FR BE NL LU DE AT CH LI MC',
  'Northern Europe': 'NO SE DK FI IS EE LV LT',
  'Southern Europe': 'ES PT IT MT SM VA AD GR CY',
  'Eastern Europe': 'PL CZ SK HU RO MD UA BY RU BG',
  'the Balkans': 'SI HR BA RS ME MK AL',
  'North or Central America': 'US CA MX GT BZ HN SV NI CR PA',
  'the Caribbean': 'CU JM HT DO BS BB TT GD LC VC KN AG DM',
  'South America': 'BR AR CL UY PY BO PE EC CO VE GY SR',
  'North Africa': 'EG LY TN DZ MA SD',
  'West Africa': 'MR SN GM GW GN SL LR CI ML BF NE GH TG BJ NG CV',
  'Central Africa': 'CM CF TD CG CD GA GQ ST AO',
  'East Africa': 'ET ER DJ SO KE UG RW BI TZ SS MG MU SC KM',
  'Southern Africa': 'ZA NA BW ZW ZM MW MZ LS SZ',
  'East Asia': 'CN JP KR KP MN',
  'Southeast Asia': 'TH VN LA KH MM MY SG ID BN PH TL',
  'South Asia': 'IN PK BD LK NP BT MV AF',
  'the Middle East': 'TR IL PS LB SY JO IQ IR SA KW BH QA AE OM YE',
  'the Caucasus or Central Asia': 'GE AM AZ KZ UZ TM KG TJ',
  Oceania: 'AU NZ PG FJ SB VU WS TO KI TV NR PW MH FM',
};

// Flags a player could mistake for one another: never a wrong answer for each other.
const LOOKALIKES = [
  'TD RO AD MD', // blue-yellow-red vertical tricolours
  'ID MC PL SG', // red over white
  'PL MT', // white and red halves
  'IE CI IT', // green-white-orange/red vertical
  'IN NE CI', // orange, white and green bands
  'NL LU PY HR FR', // red-white-blue
  'RU SK SI RS HR', // Slavic tricolours
  'AU NZ TV FJ', // blue ensigns with the Union Jack
  'SN ML GN CM', // green-yellow-red vertical
  'NO IS DK', // Nordic crosses in red/blue
  'CO EC VE', // yellow-blue-red
  'HN NI SV GT AR', // blue-white-blue
  'AR UY', // sun on blue and white
  'GR UY', // blue and white stripes
  'EG SY IQ YE SD JO PS KW AE', // pan-Arab red-white-black(-green)
  'SD SS', // hoist triangle on three bands
  'KE SS', // black-red-green with white edges
  'QA BH', // white serrated band on red or maroon
  'GH BO LT ET GW MM', // red-yellow-green bands
  'BE DE', // black-yellow/gold-red
  'HU BG IT IR TJ', // red-white-green bands
  'IT MX', // green-white-red vertical
  'AT LV LB', // red-white-red bands
  'CA PE', // red-white-red vertical
  'US LR MY', // stripes with a blue canton
  'CR TH', // five bands in red-white-blue
  'TN TR', // crescent and star on red
  'CN VN', // yellow star(s) on red
  'IR SY', // green and white over red or black
  'JP BD PW', // single disc
  'HT LI', // blue over red
  'ME AL', // double-headed eagle on red
  'MK KG', // sun on red
  'AZ UZ', // crescent on blue-and-green bands
  'SL GA', // green over blue bands
  'WS TO', // red with a canton
  'CZ PH', // blue hoist triangle on white and red
  'CH DK', // white cross on red
  'EE BW', // light blue, black and white
  'SO FM', // white star(s) on light blue
  'KZ PW', // yellow disc on light blue
  'DZ PK', // crescent on green and white
  'BJ GW MG', // one vertical band, two horizontal
  'KE MW', // black-red-green
];

// Hand-made fame ranking, most widely recognised first. The first 150 get a
// question; the rest appear only as wrong answers. Afghanistan is among the
// rest because the flag in use there is not the one the UN seat still flies.
const RANKING = `
US GB CA JP FR DE IT ES BR CN AU MX IN RU KR CH SE GR IE PT NL AR TR NZ ZA
NO DK FI BE AT PL EG IL SA TH JM CU IS UA MA KE NG PH VN ID CL CO PE AE HR

CZ HU RO BG RS GE SI SK EE LV LT LU MC MT CY AL ME BA MK BY VE EC UY BO PY
CR PA DO BS HT PK BD LK NP IR IQ SY LB JO QA KW MY SG KP MN KH GH ET TN DZ

VA SM AD LI MD GT HN SV NI BZ TT BB GY SR KZ UZ TJ MM LA BN OM BH YE AM AZ
LY SD UG RW SN CM CI ML TZ ZW ZM MZ AO NA BW MG CD FJ PG WS TO BT MV KG SO

TM AF PS TL GN BF NE BJ TG SL LR GM GW CV MR CF TD CG GA GQ ST BI DJ ER SS
MU SC KM LS SZ MW GD LC VC KN AG DM SB VU KI TV NR PW MH FM`.trim().split(/\s+/);

// Sixteen phrasings: with the region they keep every question text distinct.
const PHRASINGS = [
  'Which country in {r} flies this flag?',
  'This flag belongs to which country in {r}?',
  'Which country in {r} does this flag belong to?',
  'Name the country in {r} that has this flag.',
  'Which country in {r} has this national flag?',
  'A country in {r} flies this flag. Which one?',
  'This national flag is from {r}. Which country is it?',
  'Which nation in {r} flies this flag?',
  'Here is a flag from {r}. Whose is it?',
  'Which country in {r} uses this flag?',
  'This flag flies over a country in {r}. Which one?',
  'Whose national flag is this? It comes from {r}.',
  'Which country in {r} is shown by this flag?',
  'Pick the country in {r} whose flag this is.',
  'From {r}: which country flies this flag?',
  'Which nation in {r} does this flag stand for?',
];

// ---------------------------------------------------------------- tables, checked

const fail = (msg) => {
  throw new Error(msg);
};
const same = (a, b) => a.length === b.length && [...a].sort().join() === [...b].sort().join();

if (new Set(MEMBERS).size !== 195) fail(`member list has ${new Set(MEMBERS).size} entries, expected 195`);
if (!same(RANKING, MEMBERS) || new Set(RANKING).size !== RANKING.length) fail('ranking is not a permutation of the members');

const regionOf = new Map();
for (const [region, codes] of Object.entries(REGIONS)) {
  for (const code of codes.split(' ')) {
    if (regionOf.has(code)) fail(`${code} is in two regions`);
    regionOf.set(code, region);
  }
}
if (!same([...regionOf.keys()], MEMBERS)) fail('regions do not cover exactly the members');

const alike = new Map(MEMBERS.map((c) => [c, new Set([c])]));
for (const group of LOOKALIKES) {
  const codes = group.split(' ');
  for (const a of codes) {
    if (!alike.has(a)) fail(`lookalike code ${a} is not a member`);
    for (const b of codes) alike.get(a).add(b);
  }
}

const nameOf = (code) => {
  const name = NAMES[code] ?? COUNTRIES[code]?.name;
  if (!name) fail(`countries-list has no ${code}`);
  if (/["\t]/.test(name)) fail(`name of ${code} has a quote or tab`);
  return name;
};
const rankOf = new Map(RANKING.map((c, i) => [c, i]));

// ---------------------------------------------------------------- seeded choices

const draw = seeded(150);
const mix = shuffler(draw);

// Wrong answers lean towards countries about as well known as the right one,
// so an easy flag is not paired with names nobody has heard of.
function wrongAnswers(code) {
  const pool = REGIONS[regionOf.get(code)].split(' ').filter((c) => !alike.get(code).has(c));
  if (pool.length < 3) fail(`${code}: only ${pool.length} possible wrong answers in its region`);
  const picked = [];
  while (picked.length < 3) {
    const left = pool.filter((c) => !picked.includes(c));
    const weights = left.map((c) => 1 / (1 + Math.abs(rankOf.get(c) - rankOf.get(code)) / 15));
    let x = draw() * weights.reduce((a, b) => a + b, 0);
    let i = 0;
    while (i < left.length - 1 && (x -= weights[i]) >= 0) i++;
    picked.push(left[i]);
  }
  return picked;
}

const chosen = RANKING.slice(0, COUNT);
const phrasingOrder = new Map(Object.keys(REGIONS).map((r) => [r, mix(PHRASINGS.map((_, i) => i))]));
const usedInRegion = new Map();
const rows = chosen.map((code, i) => {
  const region = regionOf.get(code);
  const n = usedInRegion.get(region) ?? 0;
  usedInRegion.set(region, n + 1);
  if (n >= PHRASINGS.length) fail(`${region} has more questions than phrasings`);
  const question = PHRASINGS[phrasingOrder.get(region)[n]].replace('{r}', region);
  const key = `FTUXPIC${String(i + 1).padStart(2, '0')}`;
  const grade = 1 + Math.floor((i * 3) / COUNT);
  const wrong = wrongAnswers(code).map(nameOf);
  return { code, key, line: [key, LABEL, grade, question, ...wrong, nameOf(code)].join('\t') };
});

// ---------------------------------------------------------------- rendering

function renderFlag(code) {
  const file = join(FLAG_DIR, `${code.toLowerCase()}.svg`);
  if (!existsSync(file)) fail(`flag-icons has no 4x3 flag for ${code}`);
  const svg = readFileSync(file, 'utf8');
  if (!/viewBox="0 0 640 480"/.test(svg)) fail(`${code}: flag is not 640x480`);
  const img = new Resvg(svg, {
    fitTo: { mode: 'width', value: WIDTH },
    font: { loadSystemFonts: false },
    logLevel: 'error',
  }).render();
  if (img.width !== WIDTH || img.height !== HEIGHT) fail(`${code}: rendered ${img.width}x${img.height}`);
  // Premultiplied RGBA over white, then a 1 px frame so white flags keep an edge.
  const src = img.pixels;
  const rgb = Buffer.alloc(WIDTH * HEIGHT * 3);
  for (let p = 0; p < WIDTH * HEIGHT; p++) {
    const a = src[p * 4 + 3];
    for (let k = 0; k < 3; k++) rgb[p * 3 + k] = Math.min(255, src[p * 4 + k] + 255 - a);
  }
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      if (x > 0 && y > 0 && x < WIDTH - 1 && y < HEIGHT - 1) continue;
      BORDER.forEach((v, k) => (rgb[(y * WIDTH + x) * 3 + k] = v));
    }
  }
  return rgb;
}

// ---------------------------------------------------------------- PNG encoder
// No timestamps or text chunks, so the bytes depend on the pixels only.
// Palette when it is smaller than RGB.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}
// Filter type `mode` on every row, or 5 for the per-row cheapest filter.
function filtered(rows, bpp, mode) {
  const stride = rows[0].length + 1;
  const out = Buffer.alloc(stride * rows.length);
  const tmp = Buffer.alloc(stride);
  const apply = (type, row, prev, dst) => {
    dst[0] = type;
    for (let i = 0; i < row.length; i++) {
      const a = i >= bpp ? row[i - bpp] : 0;
      const b = prev ? prev[i] : 0;
      const c = prev && i >= bpp ? prev[i - bpp] : 0;
      const pred = [0, a, b, (a + b) >> 1, paeth(a, b, c)][type];
      dst[i + 1] = (row[i] - pred) & 0xff;
    }
  };
  rows.forEach((row, y) => {
    const prev = y > 0 ? rows[y - 1] : null;
    const dst = out.subarray(y * stride, (y + 1) * stride);
    if (mode < 5) return apply(mode, row, prev, dst);
    let best = Infinity;
    for (let t = 0; t < 5; t++) {
      apply(t, row, prev, tmp);
      let sum = 0;
      for (let i = 1; i < stride; i++) sum += tmp[i] < 128 ? tmp[i] : 256 - tmp[i];
      if (sum < best) {
        best = sum;
        tmp.copy(dst);
      }
    }
  });
  return out;
}
function smallestIdat(rows, bpp, modes) {
  let best = null;
  for (const mode of modes) {
    const raw = filtered(rows, bpp, mode);
    for (const strategy of [Z.Z_DEFAULT_STRATEGY, Z.Z_FILTERED]) {
      const z = deflateSync(raw, { level: 9, memLevel: 9, strategy });
      if (!best || z.length < best.length) best = z;
    }
  }
  return best;
}
function header(depth, colourType) {
  const b = Buffer.alloc(13);
  b.writeUInt32BE(WIDTH, 0);
  b.writeUInt32BE(HEIGHT, 4);
  b[8] = depth;
  b[9] = colourType;
  return b;
}
const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// Flags with detailed emblems have thousands of anti-aliased shades. Down to
// 256 colours they look the same at this size and shrink severalfold. The
// common colours stay exact; the rest are grouped by median cut.
function quantise(rgb) {
  const counts = new Map();
  for (let p = 0; p < WIDTH * HEIGHT; p++) {
    const c = (rgb[p * 3] << 16) | (rgb[p * 3 + 1] << 8) | rgb[p * 3 + 2];
    counts.set(c, (counts.get(c) ?? 0) + 1);
  }
  if (counts.size <= 256) return rgb;
  const byCount = [...counts].sort((a, b) => b[1] - a[1] || a[0] - b[0]);
  const exact = byCount.filter(([, n]) => n >= 100).slice(0, 96).map(([c]) => c);
  const rest = byCount.filter(([c]) => !exact.includes(c));
  const channel = (c, k) => (c >> (16 - 8 * k)) & 0xff;
  let boxes = [rest];
  while (boxes.length < 256 - exact.length) {
    let pick = -1;
    let widest = 0;
    let axis = 0;
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      for (let k = 0; k < 3; k++) {
        const vals = box.map(([c]) => channel(c, k));
        const span = Math.max(...vals) - Math.min(...vals);
        if (span > widest) [widest, pick, axis] = [span, i, k];
      }
    });
    if (pick < 0) break;
    const box = [...boxes[pick]].sort((a, b) => channel(a[0], axis) - channel(b[0], axis) || a[0] - b[0]);
    const total = box.reduce((s, [, n]) => s + n, 0);
    let cut = 1;
    for (let seen = box[0][1]; cut < box.length - 1 && seen + box[cut][1] <= total / 2; cut++) seen += box[cut][1];
    boxes.splice(pick, 1, box.slice(0, cut), box.slice(cut));
  }
  const mean = (box) => {
    const total = box.reduce((s, [, n]) => s + n, 0);
    const v = [0, 1, 2].map((k) => Math.round(box.reduce((s, [c, n]) => s + channel(c, k) * n, 0) / total));
    return (v[0] << 16) | (v[1] << 8) | v[2];
  };
  const palette = [...exact, ...boxes.filter((b) => b.length).map(mean)];
  const nearest = new Map();
  for (const c of counts.keys()) {
    let best = 0;
    let bestD = Infinity;
    palette.forEach((q, i) => {
      const d = [0, 1, 2].reduce((s, k) => s + (channel(c, k) - channel(q, k)) ** 2, 0);
      if (d < bestD) [bestD, best] = [d, i];
    });
    nearest.set(c, palette[best]);
  }
  const out = Buffer.alloc(rgb.length);
  for (let p = 0; p < WIDTH * HEIGHT; p++) {
    const q = nearest.get((rgb[p * 3] << 16) | (rgb[p * 3 + 1] << 8) | rgb[p * 3 + 2]);
    out.writeUIntBE(q, p * 3, 3);
  }
  return out;
}

function encodePng(rgb) {
  const rowsOf = (bytesPerRow, fill) => Array.from({ length: HEIGHT }, (_, y) => fill(y, Buffer.alloc(bytesPerRow)));
  const trueColour = rowsOf(WIDTH * 3, (y, row) => (rgb.copy(row, 0, y * WIDTH * 3, (y + 1) * WIDTH * 3), row));
  const candidates = [
    Buffer.concat([SIGNATURE, chunk('IHDR', header(8, 2)), chunk('IDAT', smallestIdat(trueColour, 3, [0, 1, 2, 3, 4, 5])), chunk('IEND', Buffer.alloc(0))]),
  ];
  const colourAt = (p) => (rgb[p * 3] << 16) | (rgb[p * 3 + 1] << 8) | rgb[p * 3 + 2];
  const colours = new Set();
  for (let p = 0; p < WIDTH * HEIGHT && colours.size <= 256; p++) colours.add(colourAt(p));
  if (colours.size <= 256) {
    const palette = [...colours].sort((a, b) => a - b);
    const index = new Map(palette.map((c, i) => [c, i]));
    const depth = palette.length <= 2 ? 1 : palette.length <= 4 ? 2 : palette.length <= 16 ? 4 : 8;
    const perByte = 8 / depth;
    const rows = rowsOf(Math.ceil(WIDTH / perByte), (y, row) => {
      for (let x = 0; x < WIDTH; x++) row[Math.floor(x / perByte)] |= index.get(colourAt(y * WIDTH + x)) << (8 - depth * ((x % perByte) + 1));
      return row;
    });
    const plte = Buffer.alloc(palette.length * 3);
    palette.forEach((c, i) => plte.writeUIntBE(c, i * 3, 3));
    candidates.push(Buffer.concat([SIGNATURE, chunk('IHDR', header(depth, 3)), chunk('PLTE', plte), chunk('IDAT', smallestIdat(rows, 1, [0, 5])), chunk('IEND', Buffer.alloc(0))]));
  }
  return candidates.reduce((a, b) => (b.length < a.length ? b : a));
}

// ---------------------------------------------------------------- output

// Keep the hand-written rows as they are and replace any earlier flag rows.
const isFlagRow = (line) => /^FTUXPIC\d+\t/.test(line);
const kept = readFileSync(BANK, 'utf8').split('\n').filter((l) => l !== '' && !isFlagRow(l));
writeFileSync(BANK, [...kept, ...rows.map((r) => r.line)].join('\n') + '\n');

mkdirSync(IMAGES, { recursive: true });
let bytes = 0;
for (const { code, key } of rows) {
  const png = encodePng(quantise(renderFlag(code)));
  bytes += png.length;
  writeFileSync(join(IMAGES, `${key}.png`), png);
}
console.log(`WORLDGEOGRAPHY: ${kept.length} kept rows + ${rows.length} flag rows; ${rows.length} pictures, ${Math.round(bytes / 1024)} KB in all`);
