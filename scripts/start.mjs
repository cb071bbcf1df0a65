// `npm start`: the stand-in services and the app in the browser, pointed at them.
import { spawn } from 'node:child_process';

const port = process.env.KAVO_SERVICES_PORT ?? '8787';
const webPort = process.env.KAVO_WEB_PORT ?? '8081';
const origin = `http://127.0.0.1:${port}`;
// The demo campaign runs from ten days ago to sixty days ahead; the after view comes only past
// its end, so the demo shows the running campaign.
const afterDemo = new Date(Date.now() + 365 * 24 * 3600 * 1000).toISOString().replace('Z', '');
const env = {
  ...process.env,
  KAVO_SERVICES_PORT: port,
  KAVO_SERVICES_ORIGIN: process.env.KAVO_SERVICES_ORIGIN ?? origin,
  KAVO_AFTER_VIEW_DATE: process.env.KAVO_AFTER_VIEW_DATE ?? afterDemo,
  // the browser may call the services from the app's own page only
  KAVO_WEB_ORIGINS: process.env.KAVO_WEB_ORIGINS ?? `http://localhost:${webPort},http://127.0.0.1:${webPort}`,
};

const children = [];
const run = (command, args) => {
  const child = spawn(command, args, { stdio: 'inherit', env });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
};

console.log(`Stand-in services on ${origin} (development and test only; production points the settings at the real services)`);
run('npx', ['tsx', 'server/main.ts']);
// --clear: the settings are baked into the bundle, and the bundler's cache would keep old ones
run('npx', ['expo', 'start', '--web', '--clear', '--port', webPort]);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
