// Fails the build when the entry JavaScript passes its budget.
import { jsSizes, kb } from './sizes.mjs';

const BUDGET = 150 * 1024;
const sizes = jsSizes();
console.log(`entry JavaScript: ${kb(sizes.entryGzip)} gzip (${sizes.entryFiles.join(', ')})`);
console.log(`all JavaScript: ${kb(sizes.allGzip)} gzip in ${sizes.files} files`);
if (sizes.entryGzip > BUDGET) {
  console.error(`The entry JavaScript is over its budget of ${kb(BUDGET)} gzip.`);
  process.exit(1);
}
