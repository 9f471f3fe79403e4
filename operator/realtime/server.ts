import type { RunningServer } from '../config';

// Placeholder until this stand-in is written.
export async function startRealtime(options: { port: number; [key: string]: unknown }): Promise<RunningServer> {
  return { name: 'realtime', url: `http://127.0.0.1:${options.port}`, close: async () => {} };
}
