import { seededPlayers } from './auth/players';
import { startStandin } from './standin';

const args = process.argv.slice(2);
const port = Number(args[args.indexOf('--port') + 1]) || Number(process.env.PORT) || 5173;
const app = args.includes('--dist') ? 'dist' : 'vite';

const s = await startStandin({ port, app, host: process.env.HOST ?? '127.0.0.1' }).catch((e: NodeJS.ErrnoException) => {
  console.error(e.code === 'EADDRINUSE' ? `Port ${port} is in use: stop the other server or start with --port N.` : String(e));
  process.exit(1);
});
const demo = seededPlayers.password;
console.log(`KESTORA 555 running at ${s.url}/ (stand-in servers on the same address)`);
console.log(`Demo player: mobile ${demo.phone}, password ${demo.password}`);
