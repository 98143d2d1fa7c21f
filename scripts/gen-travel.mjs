// Builds generated questions of Travel (keys TRAVEL201 to TRAVEL350): currencies, international
// dialling codes and airport codes. Dialling codes come from countries-list (MIT); the currency
// and airport tables are our own. Merged by grade into src/content/bank/TRAVEL.tsv; re-running
// replaces its own rows only. Seeded, so the output is the same on every run.
// Usage (from the repo root): npx node scripts/gen-travel.mjs

import { questionList, writeGenerated } from './bank-merge.mjs';
import { RANKING, fail, inSentence, nameOf, nearInFame, neighboursOf, rankOf, recordOf } from './country-tables.mjs';
import { seeded, shuffler } from './seeded-random.mjs';

const CODE = 'TRAVEL';
const LABEL = 'Travel';
const FIRST = 201;
const COUNT = 150;

const draw = seeded(350);
const mix = shuffler(draw);
const { questions: rows, add } = questionList();
/** Grade from fame rank: the best-known `top` countries get grade `easiest`, the next `second` one more. */
const gradeByFame = (code, easiest, top, second) => {
  const rank = rankOf.get(code);
  return Math.min(3, rank < top ? easiest : rank < top + second ? easiest + 1 : easiest + 2);
};

// ---------------------------------------------------------------- currencies

// Currencies whose name no other country's currency shares, so each names one country, and whose
// name does not spell out the country (boliviano, afghani, leone are left out).
const CURRENCY = {
  HU: 'Forint', UA: 'Hryvnia', GE: 'Lari', AL: 'Lek', MK: 'Denar', AM: 'Dram', KZ: 'Tenge', TJ: 'Somoni',
  MM: 'Kyat', LA: 'Kip', KH: 'Riel', VN: 'Dong', ID: 'Rupiah', MY: 'Ringgit', BD: 'Taka', MN: 'Tugrik',
  BR: 'Real', VE: 'Bolívar', PY: 'Guaraní', GT: 'Quetzal', HN: 'Lempira', NI: 'Córdoba',
  CR: 'Colón', PA: 'Balboa', HT: 'Gourde', NG: 'Naira', GH: 'Cedi', ET: 'Birr', AO: 'Kwanza', MZ: 'Metical',
  BW: 'Pula', LS: 'Loti', SZ: 'Lilangeni', MG: 'Ariary', GM: 'Dalasi', MR: 'Ouguiya',
  ER: 'Nakfa', ST: 'Dobra', PG: 'Kina', WS: 'Tala', TO: "Pa'anga", VU: 'Vatu', BT: 'Ngultrum', MV: 'Rufiyaa',
  CN: 'Yuan',
};
const withCurrency = Object.keys(CURRENCY).sort((a, b) => rankOf.get(a) - rankOf.get(b));
withCurrency.forEach((code, i) => {
  const pool = withCurrency.filter((c) => c !== code);
  // Wrong answers from the same region where it has enough currencies in the table.
  const near = neighboursOf(code).filter((c) => CURRENCY[c]);
  const wrong = nearInFame(code, near.length >= 3 ? near : pool, 3, draw);
  const grade = gradeByFame(code, 1, 20, 40);
  if (i % 2 === 0) add(grade, `What is the currency of ${inSentence(code)}?`, wrong.map((c) => CURRENCY[c]), CURRENCY[code]);
  else add(grade, `The ${CURRENCY[code].toLowerCase()} is the currency of which country?`, wrong.map(nameOf), nameOf(code));
});

// ---------------------------------------------------------------- dialling codes

const phoneOf = (code) => recordOf(code).phone;
const phoneUsers = new Map();
for (const code of RANKING) for (const p of phoneOf(code)) phoneUsers.set(p, (phoneUsers.get(p) ?? 0) + 1);
// One code per country and no code shared (+1 and +7 serve several countries).
const dialling = RANKING.filter((c) => phoneOf(c).length === 1 && phoneUsers.get(phoneOf(c)[0]) === 1).slice(0, 40);
const DIAL_TEXT = ['Which country has the international dialling code +{p}?', 'Calling from abroad, you dial +{p} to reach which country?'];
dialling.forEach((code, i) => {
  // Palestinian numbers are also reached through Israel's +972, so Palestine is never a wrong answer.
  const pool = neighboursOf(code).filter((c) => !['VA', 'SM', 'MC', 'PS'].includes(c));
  add(gradeByFame(code, 2, 15, 0), DIAL_TEXT[i % 2].replace('{p}', phoneOf(code)[0]), nearInFame(code, pool, 3, draw).map(nameOf), nameOf(code));
});

// ---------------------------------------------------------------- airports

// [code, city, area, grade]: the city each code's airport serves, and a rough area so wrong
// answers come from the same part of the world.
const AIRPORTS = `
CDG Paris eu 1|LAX Los Angeles na 1|DXB Dubai me 1|SYD Sydney oc 1|FCO Rome eu 2|MAD Madrid eu 2
BCN Barcelona eu 2|FRA Frankfurt eu 2|MUC Munich eu 2|IST Istanbul me 2|ICN Seoul as 2|SFO San Francisco na 1
MIA Miami na 1|ATL Atlanta na 2|DFW Dallas na 2|SEA Seattle na 2|BOS Boston na 2|LAS Las Vegas na 1
DEN Denver na 2|LGW London eu 2|DUB Dublin eu 2|CPH Copenhagen eu 2|ARN Stockholm eu 3|OSL Oslo eu 3
HEL Helsinki eu 2|VIE Vienna eu 2|ZRH Zurich eu 2|GVA Geneva eu 2|LIS Lisbon eu 2|ATH Athens eu 2
PRG Prague eu 2|WAW Warsaw eu 3|BUD Budapest eu 3|CAI Cairo af 2|JNB Johannesburg af 2|CPT Cape Town af 2
NBO Nairobi af 3|DOH Doha me 2|AUH Abu Dhabi me 2|KUL Kuala Lumpur as 2|MNL Manila as 2|CGK Jakarta as 3
AKL Auckland oc 2|MEL Melbourne oc 1|YUL Montreal na 2|YYC Calgary na 3|HNL Honolulu na 1|MCO Orlando na 2
LIM Lima sa 2|BOG Bogotá sa 3|SCL Santiago sa 3|GRU São Paulo sa 3|EZE Buenos Aires sa 3|MXP Milan eu 3
NCE Nice eu 3|EDI Edinburgh eu 2|MAN Manchester eu 2|KEF Reykjavík eu 3|TLV Tel Aviv me 2|PVG Shanghai as 3
KIX Osaka as 3|SGN Ho Chi Minh City as 3|HAN Hanoi as 3|BKK Bangkok as 2|SIN Singapore as 1|HKG Hong Kong as 1
PEK Beijing as 2|BOM Mumbai as 2|YVR Vancouver na 2|IAD Washington, D.C. na 2|EWR Newark na 3|PHX Phoenix na 2`
  .trim()
  .split(/\n|\|/)
  .map((entry) => {
    const m = /^([A-Z]{3}) (.+) ([a-z]{2}) ([1-3])$/.exec(entry.trim()) ?? fail(`bad airport entry: ${entry}`);
    return { code: m[1], city: m[2], area: m[3], grade: Number(m[4]) };
  });
if (new Set(AIRPORTS.map((a) => a.code)).size !== AIRPORTS.length) fail('an airport code is listed twice');
const AIR_TEXT = ['The airport code {c} belongs to an airport serving which city?', 'Which city does an airport with the code {c} serve?', 'Your luggage tag reads {c}. Which city are you flying to?'];
AIRPORTS.forEach((a, i) => {
  const pool = AIRPORTS.filter((o) => o !== a && o.city !== a.city && (o.area === a.area || (a.area === 'oc' && o.area === 'as') || (a.area === 'sa' && o.area === 'na') || (a.area === 'af' && o.area === 'me')));
  const wrong = mix(pool).slice(0, 3).map((o) => o.city);
  add(a.grade, AIR_TEXT[i % 3].replace('{c}', a.code), wrong, a.city);
});

// ---------------------------------------------------------------- output

writeGenerated({ code: CODE, label: LABEL, prefix: 'TRAVEL', first: FIRST, count: COUNT, mix }, rows);
