// Runs the local stand-in service and the Vite dev server together.
import { spawn } from 'node:child_process';

const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;
const children = [
  spawn(bin('tsx'), ['local-service/server.ts', '--port', process.env.LOCAL_SERVICE_PORT || '4010'], {
    stdio: 'inherit',
  }),
  spawn(bin('vite'), ['--host', '127.0.0.1', '--port', '5173', '--strictPort'], { stdio: 'inherit' }),
];

setTimeout(() => console.log('\n  Nimbrel is running: open http://127.0.0.1:5173/\n'), 1500);

/**
 * Ends both children first, because a spawned process can outlive the one that started it.
 */
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children)
  c.on('exit', (code) => {
    // A child ended by a signal reports a null code and a normal end reports 0, so only a failing
    // exit stops the other process.
    if (code) {
      console.error(`a process ended with code ${code}; stopping`);
      stop();
    }
  });
