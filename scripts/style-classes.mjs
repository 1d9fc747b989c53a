// Every page's styles are global, so a class that two style files both style leaks from one
// feature's pages into the other's. A rule belongs to the first class of its selector (`.card.open`
// and `.card .title` belong to `card`); each such class may be given rules in one style file only.
// A class named later in a selector only narrows a rule to that context, and may be any class.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Classes that more than one feature styles on purpose: the dialog host's layer, which a page's dialog may size. */
const SHARED = new Set(['dialog-layer']);

function* styleFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* styleFiles(path);
    else if (entry.name.endsWith('.css')) yield path;
  }
}

/** The first class of each selector of each rule in `css` (at-rule preludes skipped, their rules read). */
function ruleClasses(css) {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/"(?:\\.|[^"\\])*"|'(?:\\.|[^'\\])*'/g, '""');
  const found = [];
  for (const [, prelude] of text.matchAll(/([^{};]*)\{/g)) {
    if (prelude.trim().startsWith('@')) continue;
    for (const selector of prelude.split(',')) {
      const first = /\.(-?[_a-zA-Z][\w-]*)/.exec(selector);
      if (first) found.push(first[1]);
    }
  }
  return found;
}

const root = new URL('..', import.meta.url).pathname;
const owners = new Map();
for (const file of styleFiles(join(root, 'src'))) {
  for (const cls of ruleClasses(readFileSync(file, 'utf8'))) {
    if (!owners.has(cls)) owners.set(cls, new Set());
    owners.get(cls).add(relative(root, file));
  }
}
const clashes = [...owners].filter(([cls, files]) => files.size > 1 && !SHARED.has(cls));
for (const [cls, files] of clashes) console.error(`.${cls} is styled in ${[...files].join(', ')}: give each feature a class of its own`);
if (clashes.length > 0) process.exit(1);
