// `npm start`: the production build, served as a host would serve it, on 4173 or the port PORT
// names. It checks first that it can serve there, so that a second `npm start` in this checkout, or
// anything else on the port, is named before the build being served is rebuilt under it.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';

const PORT = Number(process.env.PORT || 4173);
// Which `npm start` of this checkout is serving, while it serves.
const RECORD = 'node_modules/.cache/pairwick/start.json';

function canListen(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, 'localhost', () => server.close(() => resolve(true)));
  });
}

function running() {
  try {
    const record = JSON.parse(readFileSync(RECORD, 'utf8'));
    process.kill(record.pid, 0);
    return record;
  } catch {
    return undefined;
  }
}

function refuse(message) {
  console.error(message);
  process.exit(1);
}

const other = running();
if (other) refuse(`\`npm start\` already serves this checkout's build on port ${other.port} (process ${other.pid}): stop it first, or open http://localhost:${other.port}/.`);
if (!(await canListen(PORT))) refuse(`Port ${PORT} is in use: stop what listens there, or serve on another port, for example \`PORT=8080 npm start\`.`);

mkdirSync('node_modules/.cache/pairwick', { recursive: true });
writeFileSync(RECORD, JSON.stringify({ pid: process.pid, port: PORT }));
const forget = () => rmSync(RECORD, { force: true });
process.on('exit', forget);

if (spawnSync('node_modules/.bin/vite', ['build'], { stdio: 'inherit' }).status !== 0) process.exit(1);
const preview = spawn('node_modules/.bin/vite', ['preview'], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => preview.kill(signal));
preview.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
