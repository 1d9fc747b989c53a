// `npm start` (scripts/start.mjs) run for real: it must leave no process behind, however it ends.
// One at a time: Vite runs one dev server per project (so this fails while `npm start` runs here).
import { execFileSync, spawn } from 'node:child_process';
import { connect, createServer, type Server } from 'node:net';
import { describe, expect, it } from 'vitest';

const SCRIPT = 'scripts/start.mjs';

/**
 * Listening on port 0 lets the system pick an unused port. The promise resolves only after the
 * probe has closed, so the caller can bind the port itself.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** Whether something accepts connections on the port (on either loopback address). */
function listening(port: number): Promise<boolean> {
  // Never rejects: a refused connection simply counts as false. Both loopback addresses are tried
  // because a server may listen on only one of them.
  const attempt = (host: string) => new Promise<boolean>((resolve) => {
    const socket = connect({ port, host });
    socket.once('connect', () => { socket.destroy(); resolve(true); });
    socket.once('error', () => resolve(false));
  });
  return Promise.all([attempt('127.0.0.1'), attempt('::1')]).then(([a, b]) => a || b);
}

/**
 * Checks about every 100 ms until `check` gives true. An error thrown by `check` ends the wait at
 * once, and `what` is a function so that the message holds the output collected up to the timeout.
 */
async function until(check: () => Promise<boolean>, what: () => string, ms = 20_000) {
  for (const end = Date.now() + ms; Date.now() < end;) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`Timed out waiting for ${what()}`);
}

interface Proc { pid: number; pgid: number; args: string }

/** Every process below `pid`, however deep. */
function descendants(pid: number): Proc[] {
  // The "=" after each column name drops the header, so every line is a process. `args` comes last
  // because it may contain spaces, and the pattern takes the rest of the line for it.
  const rows = execFileSync('ps', ['-eo', 'pid=,ppid=,pgid=,args='], { encoding: 'utf8' }).trim().split('\n').map((line) => {
    const [, p, pp, pg, args] = /^\s*(\d+)\s+(\d+)\s+(\d+)\s+(.*)$/.exec(line) ?? [];
    return { pid: Number(p), ppid: Number(pp), pgid: Number(pg), args };
  });
  const found: Proc[] = [];
  // Walks down one generation at a time: children of `pid`, then their children, until a
  // generation has none. The walk needs the parents alive, since a process whose parent has ended
  // is given another one.
  let parents = [pid];
  while (parents.length > 0) {
    const children = rows.filter((r) => parents.includes(r.ppid));
    found.push(...children);
    parents = children.map((c) => c.pid);
  }
  return found;
}

const alive = (pid: number) => {
  try {
    // Signal 0 delivers nothing; it only throws when the process cannot be signalled, as when it
    // no longer exists.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/**
 * Starts the script on two fresh ports. With `taken`, a blocker already listens on that port
 * before the script is spawned, so the script meets it from its first moment.
 */
async function start(taken?: 'server' | 'app') {
  const ports = { server: await freePort(), app: await freePort() };
  let blocker: Server | undefined;
  if (taken) {
    const b = createServer();
    blocker = b;
    await new Promise<void>((resolve) => b.listen(ports[taken], '127.0.0.1', resolve));
  }
  const script = spawn(process.execPath, [SCRIPT], {
    env: { ...process.env, PORT: String(ports.server), APP_PORT: String(ports.app) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  script.stdout.on('data', (d) => (output += d));
  script.stderr.on('data', (d) => (output += d));
  // Listening from the start keeps the exit code for a test that awaits it later. The code is null
  // when a signal ended the script.
  const exited = new Promise<number | null>((resolve) => script.on('exit', (code) => resolve(code)));
  const up = async () => {
    await until(async () => {
      // Fails at once with the script's output instead of waiting out the 20 seconds.
      if (script.exitCode !== null) throw new Error(`npm start ended before the server and the app were up:\n${output}`);
      return (await listening(ports.server)) && (await listening(ports.app));
    }, () => `the server and the app:\n${output}`);
    return descendants(script.pid!);
  };
  return { script, ports, up, exited, output: () => output, unblock: () => blocker?.close() };
}

describe('npm start', () => {
  // The list of processes is taken before the signal, because the tree can no longer be followed
  // from the script once it has exited.
  it.each(['SIGTERM', 'SIGINT'] as const)('on %s stops the server, the app and every process they started', async (signal) => {
    const run = await start();
    const started = await run.up();
    expect(started.length).toBeGreaterThanOrEqual(3);
    run.script.kill(signal);
    expect(await run.exited).toBe(0);
    expect(started.filter((p) => alive(p.pid))).toEqual([]);
    expect([await listening(run.ports.server), await listening(run.ports.app)]).toEqual([false, false]);
  }, 40_000);

  it('stops the app and exits with a failure when the server dies', async () => {
    const run = await start();
    const started = await run.up();
    const server = started.find((p) => p.args.includes('server/main.ts'))!;
    // A negative pid signals the whole process group of the server. SIGKILL cannot be caught, so
    // the server gets no chance to shut down in order.
    process.kill(-server.pgid, 'SIGKILL');
    expect(await run.exited).not.toBe(0);
    expect(run.output()).toContain('the stand-in server stopped');
    expect(started.filter((p) => alive(p.pid))).toEqual([]);
    expect(await listening(run.ports.app)).toBe(false);
  }, 40_000);

  it.each([
    ['server', 'stand-in server', 'PORT'],
    ['app', 'app', 'APP_PORT'],
  ] as const)('starts nothing and says so when the %s port is taken', async (taken, name, setting) => {
    const run = await start(taken);
    try {
      expect(await run.exited).toBe(1);
      expect(run.output()).toContain(`port ${run.ports[taken]} (${name}) is already in use`);
      expect(run.output()).toContain(`set ${setting}`);
      // The port that was free must stay silent too, which shows that the other half was not left
      // running.
      expect(await listening(run.ports[taken === 'server' ? 'app' : 'server'])).toBe(false);
    } finally {
      // Runs even when an expectation fails, so the blocker does not keep its port for later
      // tests.
      run.unblock();
    }
  }, 40_000);
});
