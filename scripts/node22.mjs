// Runs a command under Node 22 or newer, which the project's tools need. With an older Node first on
// PATH, the project's own Node 22 is installed once into the git-ignored .tools/ folder (as
// scripts/ensure-node.sh does) and put first on PATH for the command.
// Written for old Node versions too: nothing here may need more than Node 16.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const needed = 22;
const root = fileURLToPath(new URL('..', import.meta.url));
const [command, ...args] = process.argv.slice(2);
if (!command) {
  console.error('node22: usage: node scripts/node22.mjs <command> [arguments]');
  process.exit(2);
}

const major = Number(process.versions.node.split('.')[0]);
let env = process.env;
if (major < needed) {
  const pkg = `node-${process.platform === 'win32' ? 'win' : process.platform}-${process.arch}`;
  const bin = path.join(root, '.tools', 'node_modules', pkg, 'bin');
  if (!existsSync(path.join(bin, 'node'))) {
    console.error(
      `node22: Node ${process.versions.node} is too old; installing Node ${needed} into .tools/ (once)`,
    );
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    const install = spawnSync(
      npm,
      [
        'install',
        '--prefix',
        path.join(root, '.tools'),
        '--no-save',
        '--no-audit',
        '--no-fund',
        '--loglevel',
        'error',
        `${pkg}@${needed}`,
      ],
      // npm's own error lines say less than the one line below.
      { stdio: 'ignore' },
    );
    if (install.status !== 0 || !existsSync(path.join(bin, 'node'))) {
      console.error(
        `node22: this project's tools need Node ${needed} or newer, and this is Node ${process.versions.node}; ` +
          `install Node ${needed} (https://nodejs.org) and run the command again`,
      );
      process.exit(1);
    }
  } else {
    console.error(
      `node22: Node ${process.versions.node} is too old; using the project's Node ${needed} from .tools/`,
    );
  }
  env = { ...process.env, PATH: `${bin}${path.delimiter}${process.env.PATH ?? ''}` };
}

const child = spawn(command, args, { stdio: 'inherit', env, shell: process.platform === 'win32' });
child.on('error', (error) => {
  console.error(`node22: ${command} could not start: ${error.message}`);
  process.exit(1);
});
child.on('exit', (code, signal) => {
  if (signal) process.kill(process.pid, signal);
  else process.exit(code ?? 1);
});
