// Compiles the Android shell's plain-Java classes and runs their JUnit tests
// with the machine's JDK and Debian's junit4 (no Android SDK, no Gradle).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const MAIN = 'android/app/src/main/java/com/Corvanta/varnelo';
const TEST = 'android/app/src/test/java/com/Corvanta/varnelo';
// Classes with no Android types, and their tests.
const SOURCES = [`${MAIN}/UpdatePackagePath.java`, `${TEST}/UpdatePackagePathTest.java`];
const TESTS = ['com.Corvanta.varnelo.UpdatePackagePathTest'];
const JARS = ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'];

/**
 * "command" is built into the shell, hence sh; it prints nothing when javac is not on PATH.
 */
const hasJavac = () => spawnSync('sh', ['-c', 'command -v javac'], { encoding: 'utf8' }).stdout.trim() !== '';
/**
 * Looks afresh on each call, so the second check in ensureTools sees what apt-get has just
 * installed.
 */
const ready = () => hasJavac() && JARS.every((jar) => existsSync(jar));

function ensureTools() {
  if (ready()) return true;
  // With javac present and a jar absent this is just junit4; without javac the JDK package comes
  // first.
  const packages = [...(hasJavac() ? [] : ['default-jdk-headless']), 'junit4'];
  if (process.getuid?.() !== 0) {
    console.error(
      `A JDK and junit4 are needed: install them (e.g. \`sudo apt-get install -y ${packages.join(' ')}\`).`,
    );
    return false;
  }
  console.log(`Installing ${packages.join(' ')} with apt-get`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  spawnSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...packages], { stdio: 'inherit', env });
  if (ready()) return true;
  console.error('Could not install a JDK and junit4 with apt-get; install them by hand.');
  return false;
}

/**
 * True only for exit status 0; a command that cannot start or dies by a signal has a null status
 * and counts as failed.
 */
function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  return result.status === 0;
}

if (!ensureTools()) process.exit(1);
const out = mkdtempSync(join(tmpdir(), 'varnelo-java-'));
/**
 * The output directory is on the path so that java finds the classes javac has just written there.
 */
const classPath = [out, ...JARS].join(':');
try {
  // The tests run only after a clean compile, and -Werror makes any lint warning fail it.
  const ok =
    run('javac', ['-Xlint:all', '-Werror', '-d', out, '-cp', classPath, ...SOURCES]) &&
    run('java', ['-cp', classPath, 'org.junit.runner.JUnitCore', ...TESTS]);
  // Sets the code instead of calling process.exit, which would end the process before the finally
  // block removes the temporary directory.
  process.exitCode = ok ? 0 : 1;
} finally {
  rmSync(out, { recursive: true, force: true });
}
