// `npm start`: dev-api and the Vite dev server side by side, for trying the app in a browser.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const host = '127.0.0.1';
const apiUrl = `http://${host}:48620`;
const appPort = 48621;
const appUrl = `http://${host}:${appPort}`;

/** A package's command-line script, run below with this Node: the one on PATH may be too old. */
function binOf(pkg) {
  const dir = path.join(root, 'node_modules', pkg);
  const { bin } = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8'));
  return path.join(dir, typeof bin === 'string' ? bin : bin[pkg]);
}

const children = new Map();
let stopping = false;
let exitCode = 0;

function run(name, args, env) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: 'inherit',
  });
  children.set(name, child);
  child.on('error', (error) => {
    console.error(`start: ${name} could not start: ${error.message}`);
    stop(1);
  });
  child.on('exit', (code, signal) => {
    children.delete(name);
    if (!stopping) {
      console.error(`start: ${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest`);
      stop(code || 1);
    }
    if (children.size === 0) process.exit(exitCode);
  });
}

function stop(code, signal = 'SIGTERM') {
  if (stopping) {
    // A second Ctrl-C: do not wait any longer.
    for (const child of children.values()) child.kill('SIGKILL');
    return;
  }
  stopping = true;
  exitCode = code;
  for (const child of children.values()) child.kill(signal);
  if (children.size === 0) process.exit(exitCode);
}

process.on('SIGINT', () => stop(0, 'SIGINT'));
process.on('SIGTERM', () => stop(0, 'SIGTERM'));

run('dev-api', [binOf('tsx'), 'dev-api/main.ts'], {
  DEV_API_PORT: '48620',
  DEV_API_HOST: host,
});
run('vite', [binOf('vite'), '--port', String(appPort), '--strictPort', '--host', host], {
  VITE_API_BASE_URL: apiUrl,
});

/** Resolves once the address answers at all, or gives null after a minute. */
async function whenUp(url) {
  for (let tries = 0; tries < 240 && !stopping; tries++) {
    try {
      return await fetch(url);
    } catch {
      await sleep(250);
    }
  }
  return null;
}

const [demoReply, appReply] = await Promise.all([
  whenUp(`${apiUrl}/__dev/demo-doctor`),
  whenUp(appUrl),
]);
if (!stopping) {
  if (!demoReply || !appReply) {
    console.error('start: dev-api or Vite did not come up within a minute');
  } else {
    const demo = await demoReply.json();
    console.log(
      [
        '',
        'Velmoran Doctor is running:',
        `  app      ${appUrl}`,
        `  dev-api  ${apiUrl}`,
        `  sign in  ${demo.countryCode} ${demo.mobileNumber}, password ${demo.password}`,
        'Press Ctrl-C to stop.',
        '',
      ].join('\n'),
    );
  }
}
