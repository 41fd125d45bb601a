// `npm start`: the app in a browser against the local backend and the
// Firebase Authentication emulator. Ctrl-C stops all three.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import net from 'node:net';
import { demoCredentials, readyBlock } from './demoCredentials.mjs';

const APP_URL = 'http://127.0.0.1:5173';
const READY_TIMEOUT_MS = 180_000;

const services = [
  {
    name: 'auth-emulator',
    port: 9099,
    command: ['npx', 'firebase', 'emulators:start', '--only', 'auth', '--project', 'demo-varnelo'],
    env: { CI: 'true' },
  },
  ...(existsSync('dev/backend/main.ts')
    ? [{ name: 'backend', port: 8787, command: ['npx', 'tsx', 'dev/backend/main.ts', '--port', '8787'], env: {} }]
    : []),
  { name: 'app', port: 5173, command: ['npx', 'vite', '--port', '5173', '--strictPort'], env: {} },
];

function portInUse(port) {
  return new Promise((resolve) => {
    const socket = net.connect({ host: '127.0.0.1', port });
    socket.once('connect', () => (socket.destroy(), resolve(true)));
    socket.once('error', () => resolve(false));
  });
}

for (const service of services) {
  if (await portInUse(service.port)) {
    console.error(`Port ${service.port} (${service.name}) is already taken: stop whatever runs there first.`);
    process.exit(1);
  }
}

// Before the backend starts: it seeds the demo accounts with these.
const credentials = demoCredentials(process.env);

const children = services.map((service) => {
  const [cmd, ...args] = service.command;
  const child = spawn(cmd, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...service.env },
    detached: true,
  });
  child.on('exit', (code) => {
    console.log(`${service.name} stopped (${code ?? 'signal'})`);
    stopAll(code ?? 0);
  });
  return child;
});

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  setTimeout(() => process.exit(code), 500);
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

/** Resolves once every service accepts connections; false after the time-out. */
async function allListening() {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline && !stopping) {
    const up = await Promise.all(services.map((service) => portInUse(service.port)));
    if (up.every(Boolean)) return true;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return false;
}

// Printed last, after the services' own start-up output, so it is what a
// newcomer sees rather than something scrolled away.
if (await allListening()) console.log(readyBlock(APP_URL, credentials));
else if (!stopping)
  console.error(`Not every service answered within ${READY_TIMEOUT_MS / 1000} s; see the output above.`);
