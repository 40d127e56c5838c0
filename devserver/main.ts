/*
 * Starts the dev server from the command line, then prints its address, the seeded sign-ins and
 * the fault switch route. If the start fails, the process ends with code 1 before any of that is
 * printed.
 */
import { STANDIN_OTP, seededPlayers } from './auth/players';
import { startStandin } from './standin';

const args = process.argv.slice(2);
/**
 * A missing or non-numeric value becomes NaN and falls through to the next source. So does 0,
 * which therefore can't be chosen as a port.
 */
const port = Number(args[args.indexOf('--port') + 1]) || Number(process.env.PORT) || 5173;
const app = args.includes('--dist') ? 'dist' : 'vite';

/**
 * `process.exit` doesn't return, so below this `s` is a running server.
 */
const s = await startStandin({ port, app, host: process.env.HOST ?? '127.0.0.1' }).catch((e: NodeJS.ErrnoException) => {
  console.error(e.code === 'EADDRINUSE' ? `Port ${port} is in use: stop the other server or start with --port N.` : String(e));
  process.exit(1);
});
const { password, otp, busy, suspended } = seededPlayers;
console.log(`KESTORA 555 running at ${s.url}/ (stand-in servers on the same address)`);
console.log('Open it at phone size (390 x 844) and allow the location when asked: sign-in needs a position.');
console.log('Players:');
console.log(`  ${password.phone}  password ${password.password}  (${password.name}, histories and a bank account)`);
console.log(`  ${otp.phone}  one-time code ${STANDIN_OTP}  (${otp.name})`);
console.log(`  ${busy.phone}  password ${busy.password}  (${busy.name}, a thousand wallet movements)`);
console.log(`  ${suspended.phone}  password ${suspended.password}  (suspended: the sign-in is refused)`);
console.log('  any other number registers a new player');
console.log(`Fault switches: POST ${s.url}/__standin/switches (devserver/README.md lists them)`);
