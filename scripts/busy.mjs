// A command under load: as many CPU-bound busy loops as the machine has cores run beside it, as on
// a shared build machine with other builds running. A test that races a timer or the machine's
// speed fails here, where a quiet machine lets it pass.
//
//   node scripts/busy.mjs <command> [arguments]   (BUSY_LOOPS=<n> for another number of loops)
//
// Exits with the command's status: non-zero on any failure.
import { spawn } from 'node:child_process';
import os from 'node:os';

const [command, ...args] = process.argv.slice(2);
if (!command) {
  console.error('usage: node scripts/busy.mjs <command> [arguments]');
  process.exit(2);
}
const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
const count = Number(process.env.BUSY_LOOPS ?? cores);
if (!Number.isInteger(count) || count < 0) {
  console.error(`BUSY_LOOPS must be a whole number, not "${process.env.BUSY_LOOPS}"`);
  process.exit(2);
}

const loops = Array.from({ length: count }, () =>
  spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }),
);
const stopLoops = () => loops.forEach((loop) => loop.kill('SIGKILL'));
process.on('exit', stopLoops);

const what = [command, ...args].join(' ');
console.log(`--- ${what} beside ${count} busy loops (${cores} cores)`);
const started = Date.now();
const child = spawn(command, args, {
  stdio: 'inherit',
  env: { ...process.env, CI: process.env.CI ?? '1' },
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    child.kill(signal);
    stopLoops();
    process.exit(130);
  });
}
child.on('exit', (code, signal) => {
  stopLoops();
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  const status = code ?? (signal ? 1 : 0);
  console.log(`--- ${what} ${status === 0 ? 'passed' : 'FAILED'} under load in ${seconds} s`);
  process.exit(status);
});
