// A pass-through in front of one local host whose answers can be held back for a while: the
// benchmark's slow document host, without routing the page's own requests through the browser driver.
import { createServer, request } from 'node:http';

/**
 * Serves `port` by forwarding every request to `targetPort` on 127.0.0.1, each after the
 * delay `delayMs()` gives at its arrival (0: at once).
 */
export function serveDelayingProxy(port, targetPort, delayMs) {
  const server = createServer((incoming, outgoing) => {
    const forward = () => {
      const upstream = request(
        { host: '127.0.0.1', port: targetPort, method: incoming.method, path: incoming.url, headers: incoming.headers },
        (answer) => {
          outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(outgoing);
        },
      );
      upstream.on('error', () => outgoing.writeHead(502).end());
      incoming.pipe(upstream);
    };
    const delay = delayMs();
    if (delay > 0) setTimeout(forward, delay);
    else forward();
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
