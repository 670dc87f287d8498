// A second copy of the UI kit's core in the tree renders a blank page: there must be exactly one.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Every installed copy of a package under `dir`, nested node_modules included. */
function copiesOf(pkg, dir, found = []) {
  const modules = join(dir, 'node_modules');
  if (!existsSync(modules)) return found;
  if (existsSync(join(modules, pkg, 'package.json'))) found.push(join(modules, pkg));
  for (const entry of readdirSync(modules, { withFileTypes: true })) {
    if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
    const scoped = entry.name.startsWith('@')
      ? readdirSync(join(modules, entry.name)).map((n) => join(modules, entry.name, n))
      : [join(modules, entry.name)];
    for (const child of scoped) copiesOf(pkg, child, found);
  }
  return found;
}

const copies = copiesOf('@ionic/core', process.cwd());
if (copies.length !== 1) {
  console.error(`Expected one copy of @ionic/core, found ${copies.length}:\n${copies.join('\n')}`);
  process.exit(1);
}
console.log('One copy of @ionic/core.');
