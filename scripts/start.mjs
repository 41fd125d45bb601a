// `npm start`: the app in a browser against the local backend and the
// Firebase Authentication emulator. A service that stops is named and the
// others keep running; Ctrl-C stops all three.
import { existsSync } from 'node:fs';
import net from 'node:net';
import { demoCredentials, readyBlock } from './demoCredentials.mjs';
import { supervise } from './supervise.mjs';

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

const run = supervise(services);
let stopping = false;
function stopAll() {
  stopping = true;
  run.stopAll();
}

process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);

/** Resolves once every service accepts connections; false after the time-out or Ctrl-C. */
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
