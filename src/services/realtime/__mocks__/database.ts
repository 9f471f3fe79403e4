// Stand-in for the database module in the app's Jest project, where firebase's ES
// modules do not load. Tests call `jest.mock('@/services/realtime/database')`, then
// drive deliveries and reads through the controls below (via jest.requireMock).

import type { ChildListener, NodeRead } from '../database';

type Kind = 'added' | 'changed' | 'removed';

export interface FakeNode {
  path: string;
}

export const database = {};
export const activeAlertsRef: FakeNode = { path: 'Manager/Alerts' };
export const portVehicleCountRef: FakeNode = { path: 'Manager/PortVehicleData' };
export const vesselsRef: FakeNode = { path: 'Manager/Vessels' };

const listeners: Record<Kind, Map<string, Set<ChildListener>>> = {
  added: new Map(),
  changed: new Map(),
  removed: new Map(),
};
const values = new Map<string, unknown>();

function follow(kind: Kind, node: FakeNode, listener: ChildListener): () => void {
  const set = listeners[kind].get(node.path) ?? new Set<ChildListener>();
  listeners[kind].set(node.path, set);
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export const followAddedChildren = jest.fn((node: FakeNode, listener: ChildListener) =>
  follow('added', node, listener),
);
export const followChangedChildren = jest.fn((node: FakeNode, listener: ChildListener) =>
  follow('changed', node, listener),
);
export const followRemovedChildren = jest.fn((node: FakeNode, listener: ChildListener) =>
  follow('removed', node, listener),
);
export const readNode = jest.fn(async (node: FakeNode): Promise<NodeRead> => ({
  ok: true,
  value: values.get(node.path) ?? null,
}));

/** The connection follows no phone here. */
export const followPhoneConnection = jest.fn(() => () => undefined);

/** Sets what the next reads of a node give (null: the node is empty). */
export function setNodeValue(node: FakeNode, value: unknown): void {
  values.set(node.path, value);
}

/** Delivers one child, under its key, to every listener of that kind on the node. */
export function deliverChild(kind: Kind, node: FakeNode, value: unknown, key = 'child'): void {
  for (const listener of [...(listeners[kind].get(node.path) ?? [])]) listener(value, key);
}

/** How many listeners of a kind follow the node now. */
export function listenerCount(kind: Kind, node: FakeNode): number {
  return listeners[kind].get(node.path)?.size ?? 0;
}

export function resetFakeDatabase(): void {
  listeners.added.clear();
  listeners.changed.clear();
  listeners.removed.clear();
  values.clear();
  followAddedChildren.mockClear();
  followChangedChildren.mockClear();
  followRemovedChildren.mockClear();
  readNode.mockClear();
}
