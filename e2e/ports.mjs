// Ports of one browser-suite run: the web build at E2E_PORT_BASE and the operator stack laid
// out above it as in development (scripts/localStack.mjs), so that several runs (or a running
// development stack) do not collide.
import { stackEnv, stackPorts } from '../scripts/localStack.mjs';

export function e2ePorts(base = Number(process.env.E2E_PORT_BASE || 9700)) {
  return { web: base, ...stackPorts(base) };
}

/** The app's build configuration pointing at this run's operator stack. */
export const e2eAppEnv = stackEnv;
