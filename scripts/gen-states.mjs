// Builds generated questions of US Geography (keys USGEOG201 to USGEOG300): state capitals,
// largest cities, and comparisons of area and population. Capitals, areas (2019, total area
// with water) and population (2018 estimates) come from typed-usa-states (MIT); the city table
// (2020 census ranking) is our own. Merged by grade into src/content/bank/USGEOGRAPHY.tsv;
// re-running replaces its own rows only. Seeded, so the output is the same on every run.
// Usage (from the repo root): npx node scripts/gen-states.mjs

import { createRequire } from 'node:module';
import { questionList, writeGenerated } from './bank-merge.mjs';
import { seeded, shuffler } from './seeded-random.mjs';

const require = createRequire(import.meta.url);
const { usaStatesFull } = require('typed-usa-states/dist/states-full');

const CODE = 'USGEOGRAPHY';
const LABEL = 'US Geography';
const FIRST = 201;
const COUNT = 100;
const fail = (msg) => {
  throw new Error(msg);
};

const states = new Map(usaStatesFull.filter((s) => !s.territory && s.abbreviation !== 'DC').map((s) => [s.abbreviation, s]));
if (states.size !== 50) fail(`typed-usa-states lists ${states.size} states`);
const name = (abbr) => states.get(abbr)?.name ?? fail(`no state ${abbr}`);

// The largest city by the 2020 census first (when it is not the capital), then other large
// cities; none of them is the capital.
const CITIES = {
  AL: 'Huntsville|Birmingham|Mobile', AZ: 'Tucson|Mesa|Flagstaff', AR: 'Fayetteville|Fort Smith|Jonesboro',
  CO: 'Colorado Springs|Aurora|Boulder', CT: 'Bridgeport|New Haven|Stamford', DE: 'Wilmington|Newark|Middletown',
  FL: 'Jacksonville|Miami|Tampa', GA: 'Savannah|Augusta|Macon', HI: 'Hilo|Kailua|Kahului',
  ID: "Idaho Falls|Pocatello|Coeur d'Alene", IN: 'Fort Wayne|Evansville|South Bend', IA: 'Cedar Rapids|Davenport|Iowa City',
  KS: 'Wichita|Overland Park|Kansas City', KY: 'Louisville|Lexington|Bowling Green', LA: 'New Orleans|Shreveport|Lafayette',
  ME: 'Portland|Bangor|Lewiston', MD: 'Baltimore|Frederick|Rockville', MA: 'Worcester|Springfield|Cambridge',
  MI: 'Detroit|Grand Rapids|Ann Arbor', MN: 'Minneapolis|Duluth|Rochester', MS: 'Gulfport|Biloxi|Hattiesburg',
  MO: 'Kansas City|St. Louis|Springfield', MT: 'Billings|Missoula|Bozeman', NE: 'Omaha|Grand Island|Kearney',
  NV: 'Las Vegas|Reno|Henderson', NH: 'Manchester|Nashua|Portsmouth', NJ: 'Newark|Jersey City|Atlantic City',
  NC: 'Charlotte|Greensboro|Durham', OH: 'Cleveland|Cincinnati|Toledo', OK: 'Tulsa|Norman|Lawton',
  OR: 'Portland|Eugene|Bend', PA: 'Philadelphia|Pittsburgh|Allentown', RI: 'Warwick|Cranston|Newport',
  SC: 'Charleston|Greenville|Myrtle Beach', SD: 'Sioux Falls|Rapid City|Aberdeen', TN: 'Memphis|Knoxville|Chattanooga',
  TX: 'Houston|Dallas|San Antonio', UT: 'Provo|Ogden|St. George', VT: 'Burlington|Rutland|Bennington',
  VA: 'Virginia Beach|Norfolk|Alexandria', WV: 'Huntington|Morgantown|Wheeling', WI: 'Milwaukee|Green Bay|Kenosha',
  WY: 'Casper|Laramie|Jackson', NY: 'New York City|Buffalo|Rochester', CA: 'Los Angeles|San Diego|San Jose',
  IL: 'Chicago|Aurora|Rockford', WA: 'Seattle|Spokane|Tacoma', AK: 'Anchorage|Fairbanks|Sitka',
  NM: 'Albuquerque|Las Cruces|Roswell', ND: 'Fargo|Grand Forks|Minot',
};
const citiesOf = (abbr) => (CITIES[abbr] ?? fail(`no cities for ${abbr}`)).split('|');
const capitalOf = (abbr) => (abbr === 'MN' ? 'St. Paul' : states.get(abbr).capital);

// Capitals the hand-written questions ask are left to them; those states get a largest-city
// question instead, as do some where the capital is a small city. Indianapolis, Oklahoma City and
// New York City are left out: they spell out their state's name.
const LARGEST_CITY_GRADES = ['CA IL WA OR', 'AK NM FL MI PA NV LA', 'ND KY MD WI MO'];
const CAPITAL_GRADES = ['AZ CO GA HI MA TX TN OH UT', 'AL AR CT ID IA MN MS NJ NC RI VA', 'DE KS ME MT NE NH SC SD VT WV WY'];

const draw = seeded(50);
const mix = shuffler(draw);
const { questions: rows, add } = questionList();

const CAPITAL_TEXT = ['What is the capital of {s}?', 'Which city is the state capital of {s}?', 'The capital of {s} is which city?'];
CAPITAL_GRADES.forEach((codes, g) =>
  codes.split(' ').forEach((abbr, i) => add(g + 1, CAPITAL_TEXT[i % 3].replace('{s}', name(abbr)), citiesOf(abbr), capitalOf(abbr))),
);
const LARGEST_TEXT = ['By population in the 2020 census, which is the largest city in {s}?', 'In the 2020 census, which city in {s} had the most people?'];
LARGEST_CITY_GRADES.forEach((codes, g) =>
  codes.split(' ').forEach((abbr, i) => {
    const [largest, ...others] = citiesOf(abbr);
    add(g + 1, LARGEST_TEXT[i % 2].replace('{s}', name(abbr)), [capitalOf(abbr), ...others], largest);
  }),
);

// Comparisons among four states, only when the leader is clearly ahead, so the answer does not
// hang on how the figure is measured or which year it is from.
function comparisons(count, measure, margin, text) {
  const all = [...states.keys()];
  const seen = new Set();
  let made = 0;
  for (let tries = 0; made < count && tries < 20000; tries++) {
    const four = mix(all).slice(0, 4);
    const sorted = [...four].sort((a, b) => measure(b) - measure(a));
    const ratio = measure(sorted[0]) / measure(sorted[1]);
    const id = [...four].sort().join();
    if (ratio < margin || seen.has(id) || four.some((a) => seen.has(a + text))) continue;
    seen.add(id);
    // Each state leads at most once, so no answer repeats down the list.
    seen.add(sorted[0] + text);
    const grade = ratio >= 2.5 ? 1 : ratio >= 1.6 ? 2 : 3;
    const names = four.map(name).sort();
    add(grade, text.replace('{list}', `${names.slice(0, 3).join(', ')} or ${names[3]}`), sorted.slice(1).map(name), name(sorted[0]));
    made++;
  }
  if (made < count) fail(`only ${made} comparisons`);
}
comparisons(27, (a) => states.get(a).area.value, 1.25, 'Which of these is largest in total area, water included: {list}?');
comparisons(26, (a) => states.get(a).population.count, 1.3, 'In 2018, which of these states had the most people: {list}?');

writeGenerated({ code: CODE, label: LABEL, prefix: 'USGEOG', first: FIRST, count: COUNT, mix }, rows);
