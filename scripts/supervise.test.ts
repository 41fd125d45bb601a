// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { supervise } from './supervise.mjs';

const node = (code: string): string[] => [process.execPath, '-e', code];
/**
 * The interval keeps the child's event loop busy, so this service ends only when a signal reaches
 * it.
 */
const lasting = node('setInterval(() => {}, 1000)');

let stop: (() => void) | undefined;
// The children are detached and would outlive a test that fails halfway. Calling it after a normal
// stop is harmless, since `stopAll` returns at once when it is already stopping.
afterEach(() => stop?.());

describe('npm start with a service that stops', () => {
  it('names the service and its reason, and keeps the others running', async () => {
    const lines: string[] = [];
    const exits: number[] = [];
    const run = supervise(
      [
        { name: 'auth-emulator', command: lasting },
        { name: 'backend', command: node('setTimeout(() => process.exit(3), 100)') },
        { name: 'app', command: lasting },
      ],
      { log: (line) => lines.push(line), exit: (code) => exits.push(code), stdio: 'ignore' },
    );
    stop = run.stopAll;
    await expect
      .poll(() => lines)
      .toEqual([
        'backend stopped (exited with code 3); auth-emulator and app keep running. ' +
          'Stop with Ctrl-C and run npm start again to bring it back.',
      ]);
    expect(run.running()).toEqual(['auth-emulator', 'app']);
    expect(exits).toEqual([]);

    run.stopAll();
    // Both remaining services die by SIGTERM while `stopping` is set, so their exits write no line
    // and leave `worst` at the backend's 3. The last exit empties the map and reports that 3.
    await expect.poll(() => exits).toEqual([3]);
    expect(run.running()).toEqual([]);
  });

  it('ends the run once nothing is left', async () => {
    const lines: string[] = [];
    const exits: number[] = [];
    // A killed child reports a signal and a null code, which `reasonOf` turns into "killed by
    // SIGKILL".
    supervise([{ name: 'backend', command: node('process.kill(process.pid, "SIGKILL")') }], {
      log: (line) => lines.push(line),
      exit: (code) => exits.push(code),
      stdio: 'ignore',
    });
    await expect.poll(() => exits).toHaveLength(1);
    expect(lines).toEqual(['backend stopped (killed by SIGKILL); nothing is left running.']);
  });
});
