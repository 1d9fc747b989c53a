// `npm start`: the stand-in server and the app beside it (PORT, default 8787; APP_PORT, default 5173).
//
// Each runs in a process group of its own, so stopping one stops every process it started (tsx
// runs another node beneath it). When either ends, or this script is asked to
// stop (Ctrl-C, SIGTERM), both groups are stopped and the script waits for them before it exits.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

const serverPort = Number(process.env.PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);
/** How long a group has to end after SIGTERM before it is killed. */
const GRACE_MS = 5000;

/** Whether nothing listens on `port`, on any address. */
function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port }, () => probe.close(() => resolve(true)));
  });
}

const wanted = [
  { port: serverPort, name: 'stand-in server', setting: 'PORT' },
  { port: appPort, name: 'app', setting: 'APP_PORT' },
];
const taken = [];
for (const w of wanted) if (!(await isFree(w.port))) taken.push(w);
if (taken.length > 0) {
  for (const { port, name, setting } of taken) {
    console.error(`npm start: port ${port} (${name}) is already in use. Stop what listens there, or set ${setting} to another port.`);
  }
  process.exit(1);
}

const root = fileURLToPath(new URL('..', import.meta.url));
const run = (label, command, args, env) => Object.assign(
  spawn(`${root}node_modules/.bin/${command}`, args, { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env, detached: true }),
  { label },
);
const children = [
  run('stand-in server', 'tsx', ['server/main.ts'], { ...process.env, PORT: String(serverPort) }),
  run('app', 'vite', ['--port', String(appPort), '--strictPort'], { VITE_API_BASE: `http://localhost:${serverPort}/`, ...process.env }),
];

/** Sends `signal` to every process of the child's group; false when none is left. */
function signalGroup(child, signal) {
  if (child.pid === undefined) return false;
  try {
    process.kill(-child.pid, signal);
    return true;
  } catch {
    return false;
  }
}

let stopping = false;

/** Stops both groups, waits until no process of them is left, then exits with `code`. */
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) signalGroup(child, 'SIGTERM');
  const killAt = Date.now() + GRACE_MS;
  const wait = setInterval(() => {
    const left = children.filter((child) => signalGroup(child, 0));
    if (left.length > 0 && Date.now() < killAt) return;
    for (const child of left) signalGroup(child, 'SIGKILL');
    clearInterval(wait);
    process.exit(code);
  }, 50);
}

for (const child of children) {
  child.on('error', (error) => {
    console.error(`npm start: could not start the ${child.label}: ${error.message}`);
    stopAll(1);
  });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`npm start: the ${child.label} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
    stopAll(code || 1);
  });
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
