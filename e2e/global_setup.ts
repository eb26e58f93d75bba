// Before the Chromium suite's servers start: the build they serve is there, and their ports are
// free, each named by the setting that moves it.
import { createServer } from 'node:net';
import type { FullConfig } from '@playwright/test';
import { assertBuilt } from '../scripts/build_folder.mjs';

const PORT_SETTINGS = { app: 'APP_PORT', pages: 'PAGES_PORT' } as const;

function canListen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, 'localhost', () => server.close(() => resolve(true)));
  });
}

export default async function globalSetup(config: FullConfig): Promise<void> {
  const projects = config.projects.map((p) => p.name);
  for (const name of projects) {
    const setting = PORT_SETTINGS[name as keyof typeof PORT_SETTINGS];
    const port = Number(process.env[setting]);
    if (!(await canListen(port))) {
      throw new Error(`Port ${port} (${setting}) is in use: stop what listens there, or set ${setting} to a free port (left unset, the suite picks one itself).`);
    }
  }
  if (projects.includes('app')) assertBuilt();
}
