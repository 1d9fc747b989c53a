// `npm start`: the stand-in server and the app beside it.
import { spawn } from 'node:child_process';

const serverPort = process.env.PORT ?? '8787';
const children = [
  spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env: { ...process.env, PORT: serverPort } }),
  spawn('npx', ['vite', '--port', process.env.APP_PORT ?? '5173', '--strictPort'], {
    stdio: 'inherit',
    env: { VITE_API_BASE: `http://localhost:${serverPort}/`, ...process.env },
  }),
];

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
