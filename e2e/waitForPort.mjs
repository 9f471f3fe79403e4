/*
 * Polls a local TCP port with a fresh socket per try, so callers can wait until a server is
 * listening.
 */
import { connect } from 'node:net';

/** Resolves once something accepts connections on 127.0.0.1:`port`. */
export function waitForPort(port, timeoutMs = 20000) {
  const deadline = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const attempt = () => {
      const socket = connect(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.end();
        resolve();
      });
      socket.once('error', () => {
        socket.destroy();
        // The deadline is tested only after a failed try, so an open port resolves even with
        // timeoutMs 0.
        if (Date.now() > deadline) reject(new Error(`port ${port} did not open`));
        else setTimeout(attempt, 100);
      });
    };
    attempt();
  });
}
