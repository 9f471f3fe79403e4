import { act, renderHook } from '@testing-library/react-native';

import { logError, logInfo } from '@/services/diagnostics/log';
import { PORTS } from '@/shared/ports';
import type { PortKey } from '@/store/types';
import { entryAt } from '@/test/entryAt';

import type { NodeRead } from './database';
import { fetchVehicleData, getVehicleCount, useVehicleCount } from './vehicleCounts';

jest.mock('@/services/diagnostics/log');
jest.mock('./database');

const fake = jest.requireMock<typeof import('./__mocks__/database')>('./database');
const node = fake.portVehicleCountRef;

const mgarr = { name: 'Mgarr', detections: { car: 12, truck: 3, motorbike: 2 } };
const cirkewwa = { name: 'Cirkewwa', detections: { car: 20, truck: 1, motorbike: 0 } };
const bothPorts = { [PORTS.mgarr.vehicleRecordKey]: mgarr, [PORTS.cirkewwa.vehicleRecordKey]: cirkewwa };

beforeEach(() => {
  fake.resetFakeDatabase();
  jest.mocked(logInfo).mockClear();
  jest.mocked(logError).mockClear();
});

describe('the one-time read', () => {
  it('gives the map and picks each port by its record key', async () => {
    fake.setNodeValue(node, bothPorts);
    expect(await fetchVehicleData()).toEqual(bothPorts);
    expect(await getVehicleCount('mgarr')).toEqual({ found: true, record: mgarr });
    expect(await getVehicleCount('cirkewwa')).toEqual({ found: true, record: cirkewwa });
  });

  it('picks none for a port whose child is missing or is not a vehicle record', async () => {
    fake.setNodeValue(node, {
      [PORTS.mgarr.vehicleRecordKey]: { name: 'Mgarr' },
      [PORTS.cirkewwa.vehicleRecordKey]: cirkewwa,
    });
    expect(await getVehicleCount('mgarr')).toEqual({ found: true, record: null });
    fake.setNodeValue(node, { [PORTS.cirkewwa.vehicleRecordKey]: cirkewwa });
    expect(await getVehicleCount('mgarr')).toEqual({ found: true, record: null });
  });

  it('logs an empty node and gives null, so nothing is picked', async () => {
    fake.setNodeValue(node, null);
    expect(await fetchVehicleData()).toBeNull();
    expect(logInfo).toHaveBeenCalledWith('No vehicle data available');
    expect(await getVehicleCount('mgarr')).toEqual({ found: false });
  });

  it.each<[string, NodeRead]>([
    ['a failed read', { ok: false, fault: new Error('permission_denied') }],
    ['a node that is not a map', { ok: true, value: 'closed' }],
  ])('logs %s and gives nothing', async (_case, read) => {
    fake.readNode.mockResolvedValueOnce(read);
    expect(await fetchVehicleData()).toBeUndefined();
    expect(logError).toHaveBeenCalledWith('Error occured when fetching vehicle data: ', expect.anything());
  });
});

describe('useVehicleCount', () => {
  async function renderForPort(port: PortKey) {
    const view = await renderHook((props: { port: PortKey }) => useVehicleCount(props.port), {
      initialProps: { port },
    });
    await act(async () => {});
    return view;
  }

  it('shows the read record, then each change of its own port only', async () => {
    fake.setNodeValue(node, bothPorts);
    const { result } = await renderForPort('mgarr');
    expect(result.current).toEqual(mgarr);

    const changed = { ...mgarr, detections: { car: 30, truck: 4, motorbike: 1 } };
    await act(async () => fake.deliverChild('changed', node, changed));
    expect(result.current).toBe(changed);

    await act(async () =>
      fake.deliverChild('changed', node, { ...cirkewwa, detections: { car: 99, truck: 9, motorbike: 9 } }),
    );
    await act(async () => fake.deliverChild('changed', node, null));
    expect(result.current).toBe(changed);
  });

  it('has no record until one arrives when the node is empty', async () => {
    fake.setNodeValue(node, null);
    const { result } = await renderForPort('mgarr');
    expect(result.current).toBeNull();
    await act(async () => fake.deliverChild('changed', node, mgarr));
    expect(result.current).toBe(mgarr);
  });

  it('on a port change ends the old subscription before the new read and subscription', async () => {
    fake.setNodeValue(node, bothPorts);
    const view = await renderForPort('mgarr');
    const listenersAtRead: number[] = [];
    fake.readNode.mockImplementationOnce(async () => {
      listenersAtRead.push(fake.listenerCount('changed', node));
      return { ok: true, value: bothPorts };
    });
    await view.rerender({ port: 'cirkewwa' });
    await act(async () => {});
    expect(listenersAtRead).toEqual([0]);
    expect(entryAt(fake.readNode.mock.invocationCallOrder, 1)).toBeLessThan(
      entryAt(fake.followChangedChildren.mock.invocationCallOrder, 1),
    );
    expect(fake.listenerCount('changed', node)).toBe(1);
    expect(view.result.current).toEqual(cirkewwa);

    await act(async () =>
      fake.deliverChild('changed', node, { ...mgarr, detections: { car: 1, truck: 1, motorbike: 1 } }),
    );
    expect(view.result.current).toEqual(cirkewwa);
  });

  it('keeps the previous record when the read after a port change fails', async () => {
    fake.setNodeValue(node, bothPorts);
    const view = await renderForPort('mgarr');
    fake.readNode.mockResolvedValueOnce({ ok: false, fault: new Error('offline') });
    await view.rerender({ port: 'cirkewwa' });
    await act(async () => {});
    expect(view.result.current).toEqual(mgarr);
  });

  it('drops a read that completes after the port has changed', async () => {
    let finishFirstRead: (read: NodeRead) => void = () => {};
    fake.readNode.mockImplementationOnce(() => new Promise((resolve) => (finishFirstRead = resolve)));
    fake.setNodeValue(node, bothPorts);
    const view = await renderForPort('mgarr');
    await view.rerender({ port: 'cirkewwa' });
    await act(async () => {});
    await act(async () => finishFirstRead({ ok: true, value: bothPorts }));
    expect(view.result.current).toEqual(cirkewwa);
  });

  it('ends its subscription when the caller goes away', async () => {
    fake.setNodeValue(node, bothPorts);
    const view = await renderForPort('mgarr');
    expect(fake.listenerCount('changed', node)).toBe(1);
    await view.unmount();
    expect(fake.listenerCount('changed', node)).toBe(0);
  });
});
