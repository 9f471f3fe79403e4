import { baseUrl, operatorPorts } from '../config';
import { parseInvocation, runCommand } from './commands';
import { DEFAULT_NAMESPACE } from './namespace';
import { createRestClient } from './restClient';

async function main(): Promise<number> {
  const invocation = parseInvocation(process.argv.slice(2), {
    url: baseUrl(operatorPorts().realtime),
    namespace: DEFAULT_NAMESPACE,
  });
  if (!invocation.ok) {
    console.error(`operator:alert: ${invocation.error}\n(npm run operator:alert -- help lists the commands)`);
    return 2;
  }
  const { command, url, namespace } = invocation.value;
  const result = await runCommand(command, createRestClient(url, namespace), Date.now());
  if (!result.ok) {
    console.error(`operator:alert: ${result.error}`);
    return 1;
  }
  console.log(result.value);
  return 0;
}

void main().then((code) => {
  process.exitCode = code;
});
