import { createServer } from 'node:http';

import type { RunningServer } from '../config';

// Placeholder until this stand-in is written: listens, answers nothing useful.
export async function startRealtime(options: { port: number }): Promise<RunningServer> {
  const server = createServer((_req, res) => res.writeHead(503).end());
  await new Promise<void>((resolve) => server.listen(options.port, '127.0.0.1', resolve));
  return { name: 'realtime', url: `http://127.0.0.1:${options.port}`, close: () => new Promise((r) => server.close(() => r())) };
}
