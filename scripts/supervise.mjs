// Runs the services `npm start` needs side by side. One that stops is named
// with its reason, and the others keep running: the open page then reports
// its failed requests (and offers its retries) instead of losing everything.
// Ctrl-C, or the last service stopping, ends the run.
import { spawn } from 'node:child_process';

/** @param {number | null} code @param {NodeJS.Signals | null} signal */
export function reasonOf(code, signal) {
  if (signal) return `killed by ${signal}`;
  return code === 0 ? 'exited normally' : `exited with code ${code}`;
}

/**
 * @param {Array<{ name: string, command: string[], env?: Record<string, string> }>} services
 * @param {{ log?: (line: string) => void, exit?: (code: number) => void, stdio?: 'inherit' | 'ignore' }} options
 */
export function supervise(services, { log = console.log, exit = process.exit, stdio = 'inherit' } = {}) {
  const running = new Map();
  let stopping = false;
  let worst = 0;

  for (const service of services) {
    const [cmd, ...args] = service.command;
    const child = spawn(cmd, args, {
      stdio: ['ignore', stdio, stdio],
      env: { ...process.env, ...service.env },
      detached: true,
    });
    running.set(service.name, child);
    child.on('exit', (code, signal) => {
      running.delete(service.name);
      if (stopping) {
        if (running.size === 0) exit(worst);
        return;
      }
      if (code !== 0) worst = code ?? 1;
      const others = [...running.keys()];
      log(
        others.length === 0
          ? `${service.name} stopped (${reasonOf(code, signal)}); nothing is left running.`
          : `${service.name} stopped (${reasonOf(code, signal)}); ${others.join(' and ')} keep running. ` +
              'Stop with Ctrl-C and run npm start again to bring it back.',
      );
      if (others.length === 0) exit(worst);
    });
  }

  /** Stops every service still running; `exit` follows once all have gone. */
  function stopAll() {
    if (stopping) return;
    stopping = true;
    if (running.size === 0) exit(worst);
    // A service that ignores the request must not keep the run alive.
    setTimeout(() => exit(worst), 5000).unref();
    for (const child of running.values()) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }

  return { stopAll, running: () => [...running.keys()] };
}
