// `npm start`: the production build, served as a host would serve it, on 4173 or the port PORT
// names. It checks first that it can serve there, so that a second `npm start` of the same build
// folder, or anything else on the port, is named before the build being served is rebuilt under it.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { DIST, DIST_NAME } from './build_folder.mjs';

const PORT = Number(process.env.PORT || 4173);
// Which `npm start` serves the build folder, while it serves.
const RECORDS = 'node_modules/.cache/pairwick';
const RECORD = `${RECORDS}/start-${createHash('sha256').update(DIST).digest('hex').slice(0, 12)}.json`;

function canListen(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, 'localhost', () => server.close(() => resolve(true)));
  });
}

function serving() {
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

const other = serving();
if (other) {
  refuse(`\`npm start\` already serves the build in ${DIST_NAME} on http://localhost:${other.port}/ (process ${other.pid}): stop it first, or give this one a folder of its own with PAIRWICK_DIST.`);
}
if (!(await canListen(PORT))) refuse(`Port ${PORT} is in use: stop what listens there, or serve on another port, for example \`PORT=8080 npm start\`.`);

mkdirSync(RECORDS, { recursive: true });
writeFileSync(RECORD, JSON.stringify({ pid: process.pid, port: PORT }));
process.on('exit', () => rmSync(RECORD, { force: true }));

if (spawnSync('node_modules/.bin/vite', ['build'], { stdio: 'inherit' }).status !== 0) process.exit(1);
// The check above stands in for Vite's own, which would refuse a second preview of this project
// even of a build folder of its own.
const preview = spawn('node_modules/.bin/vite', ['preview', '--bypass-lock'], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => preview.kill(signal));
preview.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
