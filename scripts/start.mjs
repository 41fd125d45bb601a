// `npm start`: the app in a browser against the local backend and the
// Firebase Authentication emulator. A service that stops is named and the
// others keep running; Ctrl-C stops all three.
import { existsSync } from 'node:fs';
import net from 'node:net';
import { supervise } from './supervise.mjs';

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

const run = supervise(services);

process.on('SIGINT', () => run.stopAll());
process.on('SIGTERM', () => run.stopAll());
console.log('App on http://127.0.0.1:5173 (backend :8787, auth emulator :9099). Ctrl-C stops everything.');
