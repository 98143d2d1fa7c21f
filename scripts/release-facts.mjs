// Pins every fact now in src/content/facts.txt as released: from then on the content check refuses
// a change, move or removal of any of them. Run it when a release ships.
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { readFacts, root } from './content-files.mjs';

const facts = readFacts();
const fingerprint = createHash('sha256').update(facts.join('\n')).digest('hex');
writeFileSync(join(root, 'src/content/facts.lock'), `${facts.length} ${fingerprint}\n`);
console.log(`released ${facts.length} facts`);
