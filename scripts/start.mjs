// npm start: install what is missing, build, and serve the app on loopback. Without
// VITE_GATEWAY_URL the app talks to the gateway stand-in on the same origin, with demo data.
// START_SKIP_BUILD=1 serves dist/ as it is, with no install or build (the test of what this
// script gives the stand-in starts it so).
import path from 'node:path';
import { ensureNodeModules, root, run } from './ensure.mjs';

if (process.env.START_SKIP_BUILD !== '1') {
  ensureNodeModules();
  run('npm', ['run', 'build']);
}
const { createGateway, hostsSetting } = await import('../gateway/server.mjs');
const port = Number(process.env.PORT ?? 8080);
// It answers its loopback names and the hosts of GATEWAY_HOSTS only.
const gw = await createGateway({
  staticDir: path.join(root, 'dist'),
  port,
  hosts: hostsSetting(),
  quiet: false,
});
console.log(`\nApp: ${gw.origin}/`);
console.log(
  process.env.VITE_GATEWAY_URL
    ? `Gateway: ${process.env.VITE_GATEWAY_URL}`
    : 'Gateway: the local stand-in on the same origin, with demo data',
);
