// After `npm run build`: prints every JavaScript chunk with its gzip size, and the page's, and fails when what
// the first page loads (the entry chunk and every chunk it imports statically) passes the budget.
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

// The entry carries every feature area's route table and, for each lazy chunk, the list of chunks
// to fetch with it; the pages themselves stay lazy. Lazy chunks are named by their hashes alone,
// which keeps those lists short; this report names each by its chunk's name.
const BUDGET_KB = 138;
const MANIFEST = 'dist/.vite/manifest.json';

if (!existsSync(MANIFEST)) {
  console.error(`${MANIFEST} is missing: run \`npm run build\` first.`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(MANIFEST, 'utf8'));

const firstLoad = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || firstLoad.has(chunk.file)) return;
  firstLoad.add(chunk.file);
  for (const imported of chunk.imports ?? []) visit(imported);
};
for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);

const kb = (bytes) => (bytes / 1000).toFixed(2).padStart(9);
const names = new Map(Object.values(manifest).map((c) => [c.file, c.name ?? c.src ?? '']));
const files = [...names.keys()].filter((f) => f.endsWith('.js'));
const sized = files.map((file) => ({ file, gzip: gzipSync(readFileSync(`dist/${file}`)).length, first: firstLoad.has(file) }));
sized.sort((a, b) => Number(b.first) - Number(a.first) || b.gzip - a.gzip);

for (const { file, gzip, first } of sized)
  console.info(`${kb(gzip)} kB gzip  ${first ? 'first load' : 'lazy      '}  ${file}  ${names.get(file)}`);
const total = sized.filter((s) => s.first).reduce((sum, s) => sum + s.gzip, 0);
console.info(`First load: ${(total / 1000).toFixed(2)} kB gzip of JavaScript (budget ${BUDGET_KB} kB).`);
// The page itself carries the first load's styles and a guest's first frame.
console.info(`The page: ${(gzipSync(readFileSync('dist/index.html')).length / 1000).toFixed(2)} kB gzip (index.html with its styles).`);
if (total > BUDGET_KB * 1000) {
  console.error(`The first load passes its budget of ${BUDGET_KB} kB gzip.`);
  process.exit(1);
}
