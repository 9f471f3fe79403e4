import { startStack } from './stack';

async function main(): Promise<void> {
  const stack = await startStack();
  for (const server of stack.servers) {
    console.log(`operator: ${server.name} on ${server.url}`);
  }
  const stop = (): void => {
    stack.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('operator: failed to start', error);
  process.exit(1);
});
