// Builds generated questions of Capital Cities (keys CAPITA201 to CAPITA350): the capital of a
// country, a capital's country, and the capitals of provinces, states and nations within countries.
// Merged by grade into src/content/bank/CAPITALCITIES.tsv; re-running replaces its own rows only.
// Capitals come from countries-list (MIT), with the spellings and the regional capitals our own.
// Seeded, so the output is the same on every run.
// Usage (from the repo root): npx node scripts/gen-capitals.mjs

import { writeGenerated } from './bank-merge.mjs';
import { RANKING, fail, inSentence, nameOf, nearInFame, neighboursOf, rankOf, recordOf } from './country-tables.mjs';
import { seeded, shuffler } from './seeded-random.mjs';

const CODE = 'CAPITALCITIES';
const LABEL = 'Capital Cities';
const FIRST = 201;
const COUNT = 150;

// Countries whose capital the hand-written questions already ask, in either direction.
const ASKED = 'JP CA ES AU TR IS NZ MA NG BR CH AR PL KR CN IN MX KE NO TH PE VN CO PK EE ET MN PH RO VE UA SA NA BT PY BF SI KG LA MG SR GR DE';
// Left out: a capital that is disputed or shared between cities (Bolivia, South Africa, the
// Netherlands, Israel, Palestine, Ivory Coast, Sri Lanka, Eswatini, Nauru), and Equatorial Guinea,
// which is moving its capital to Ciudad de la Paz. Capitals named like their country are left out below.
const LEFT_OUT = 'BO ZA NL IL PS CI LK SZ NR KI GQ';

// Our spelling where it differs from the data, and the big city players mistake for the capital.
const CAPITAL = { AG: "St. John's", MM: 'Naypyidaw', US: 'Washington, D.C.', TL: 'Dili', YE: "Sana'a", MV: 'Malé' };
const TRAP = {
  US: 'New York City', GB: 'Manchester', IT: 'Milan', FR: 'Lyon', RU: 'Saint Petersburg', EG: 'Alexandria',
  ID: 'Surabaya', BD: 'Chittagong', MY: 'George Town', AE: 'Dubai', QA: 'Al Rayyan', OM: 'Salalah', TZ: 'Dar es Salaam',
  CM: 'Douala', BJ: 'Cotonou', MM: 'Yangon', MW: 'Blantyre', CD: 'Lubumbashi', NP: 'Pokhara', IE: 'Cork',
  DK: 'Aarhus', SE: 'Gothenburg', FI: 'Tampere', BE: 'Antwerp', AT: 'Salzburg', CZ: 'Brno', HU: 'Debrecen',
  UY: 'Punta del Este', EC: 'Guayaquil', CL: 'Concepción', CR: 'Cartago', CU: 'Santiago de Cuba', SY: 'Aleppo', IQ: 'Basra',
  BY: 'Gomel', KZ: 'Almaty', UZ: 'Samarkand', TM: 'Türkmenabat', AZ: 'Ganja', GE: 'Batumi', BZ: 'Belize City',
  NI: 'León', HN: 'San Pedro Sula', PG: 'Lae', MZ: 'Beira', AO: 'Huambo', LY: 'Benghazi', TN: 'Sfax', DZ: 'Oran',
  SN: 'Touba', GH: 'Kumasi', KP: 'Hamhung', LB: 'Tripoli', JO: 'Zarqa', IR: 'Isfahan', AF: 'Kandahar',
};

// Capitals of states, provinces and nations within countries, ours: [region, what it is, capital,
// grade, wrong answers].
const REGION_CAPITALS = [
  ['Ontario', 'Canadian province', 'Toronto', 1, ['Ottawa', 'Hamilton', 'London']],
  ['British Columbia', 'Canadian province', 'Victoria', 2, ['Vancouver', 'Kelowna', 'Surrey']],
  ['Alberta', 'Canadian province', 'Edmonton', 2, ['Calgary', 'Red Deer', 'Lethbridge']],
  ['Manitoba', 'Canadian province', 'Winnipeg', 2, ['Brandon', 'Regina', 'Thunder Bay']],
  ['Saskatchewan', 'Canadian province', 'Regina', 3, ['Saskatoon', 'Moose Jaw', 'Prince Albert']],
  ['Nova Scotia', 'Canadian province', 'Halifax', 2, ['Sydney', 'Moncton', 'Truro']],
  ['New Brunswick', 'Canadian province', 'Fredericton', 3, ['Moncton', 'Saint John', 'Bathurst']],
  ['Prince Edward Island', 'Canadian province', 'Charlottetown', 3, ['Summerside', 'Fredericton', 'Halifax']],
  ['Newfoundland and Labrador', 'Canadian province', "St. John's", 3, ['Corner Brook', 'Gander', 'Halifax']],
  ['Yukon', 'Canadian territory', 'Whitehorse', 3, ['Dawson City', 'Yellowknife', 'Iqaluit']],
  ['the Northwest Territories', 'Canadian territory', 'Yellowknife', 3, ['Inuvik', 'Whitehorse', 'Hay River']],
  ['Nunavut', 'Canadian territory', 'Iqaluit', 3, ['Rankin Inlet', 'Yellowknife', 'Whitehorse']],
  ['New South Wales', 'Australian state', 'Sydney', 1, ['Newcastle', 'Canberra', 'Wollongong']],
  ['Victoria', 'Australian state', 'Melbourne', 1, ['Geelong', 'Ballarat', 'Bendigo']],
  ['Queensland', 'Australian state', 'Brisbane', 1, ['Gold Coast', 'Cairns', 'Townsville']],
  ['Western Australia', 'Australian state', 'Perth', 2, ['Fremantle', 'Broome', 'Albany']],
  ['South Australia', 'Australian state', 'Adelaide', 2, ['Mount Gambier', 'Whyalla', 'Port Augusta']],
  ['Tasmania', 'Australian state', 'Hobart', 2, ['Launceston', 'Devonport', 'Burnie']],
  ['the Northern Territory', 'Australian territory', 'Darwin', 2, ['Alice Springs', 'Katherine', 'Tennant Creek']],
  ['Wales', 'nation of the United Kingdom', 'Cardiff', 1, ['Swansea', 'Newport', 'Wrexham']],
  ['Northern Ireland', 'part of the United Kingdom', 'Belfast', 1, ['Derry', 'Lisburn', 'Newry']],
  ['Bavaria', 'German state', 'Munich', 2, ['Nuremberg', 'Augsburg', 'Regensburg']],
  ['Catalonia', 'Spanish region', 'Barcelona', 2, ['Girona', 'Tarragona', 'Lleida']],
];

const FORWARD = [
  'What is the capital of {c}?',
  'Which city is the capital of {c}?',
  'Name the capital city of {c}.',
  'The capital of {c} is which city?',
];
const REVERSE = ['{k} is the capital of which country?', 'Which country has {k} as its capital?', 'Of which country is {k} the capital?'];

const draw = seeded(201);
const mix = shuffler(draw);
const skip = new Set(`${ASKED} ${LEFT_OUT}`.split(' '));
const capitalOf = (code) => {
  const name = CAPITAL[code] ?? recordOf(code)?.capital;
  if (!name || /["\t]/.test(name)) fail(`no usable capital for ${code}`);
  return name;
};
// Near-identical names side by side would be a trick, not a question.
const CONFUSABLE = [['JM', 'VC']];
const confusable = (a, b) => CONFUSABLE.some(([x, y]) => (a === x && b === y) || (a === y && b === x));

// A capital that shares a word with its country's name (Tunis, Kuwait City, Guinea-Bissau) gives
// itself away in either direction.
const words = (name) => name.toLowerCase().split(/[\s-]+/).filter((w) => w.length >= 4);
const namedAlike = (code) => words(capitalOf(code)).some((w) => nameOf(code).toLowerCase().includes(w)) || words(nameOf(code)).some((w) => capitalOf(code).toLowerCase().includes(w));
// Georgia the country, not the US state.
const inText = (code) => (code === 'GE' ? 'the country of Georgia' : inSentence(code));
const GRADE = { GE: 2, LT: 2 };
const countries = RANKING.filter((c) => !skip.has(c) && !namedAlike(c));
const reverseFrom = countries.length - Math.max(0, COUNT - REGION_CAPITALS.length - Math.floor(countries.length * 0.7));
const rows = [];
countries.forEach((code, i) => {
  const region = neighboursOf(code).filter((c) => !confusable(c, code) && !namedAlike(c));
  // Famous capitals beside an obscure one would answer it by elimination.
  const distance = (c) => Math.abs(rankOf.get(c) - rankOf.get(code));
  const pool = [...region].sort((a, b) => distance(a) - distance(b)).filter((c, i) => i < 3 || distance(c) <= 60);
  const grade = GRADE[code] ?? 1 + Math.min(2, Math.floor((rankOf.get(code) * 3) / RANKING.length));
  if (i < reverseFrom) {
    const wrong = nearInFame(code, pool, TRAP[code] ? 2 : 3, draw).map(capitalOf);
    if (TRAP[code]) wrong.unshift(TRAP[code]);
    rows.push({ grade, text: FORWARD[i % FORWARD.length].replace('{c}', inText(code)), wrong, right: capitalOf(code) });
  } else {
    const wrong = nearInFame(code, pool, 3, draw).map(nameOf);
    rows.push({ grade, text: REVERSE[i % REVERSE.length].replace('{k}', capitalOf(code)), wrong, right: nameOf(code) });
  }
});
for (const [region, kind, capital, grade, wrong] of REGION_CAPITALS) {
  rows.push({ grade, text: `What is the capital of ${region}, the ${kind}?`, wrong, right: capital });
}
for (const r of rows) {
  const answers = [...r.wrong, r.right];
  if (new Set(answers).size !== 4) fail(`answers repeat in: ${r.text}`);
}

writeGenerated({ code: CODE, label: LABEL, prefix: 'CAPITA', first: FIRST, count: COUNT, mix }, rows);
