import { logInfo } from '@/services/diagnostics/log';

import { handleVehicleCountUpdate } from './vehicleCountListener';

jest.mock('@/services/diagnostics/log');

const record = (name: string) => ({ name, detections: { car: 12, truck: 3, motorbike: 2 } });

describe('handleVehicleCountUpdate', () => {
  beforeEach(() => jest.mocked(logInfo).mockClear());

  it.each([
    ['mgarr', record('Mgarr')],
    ['mgarr', record('MGARR')],
    ['cirkewwa', record('Cirkewwa')],
  ] as const)('takes the change of the %s child by its name', (port, value) => {
    expect(handleVehicleCountUpdate(value, port)).toBe(value);
  });

  it.each([
    ['the other port', record('Cirkewwa')],
    ['a child without a name', { detections: { car: 1, truck: 1, motorbike: 1 } }],
    ['a child whose counts are missing', { name: 'Mgarr', detections: { car: 1, truck: 1 } }],
    ['a child whose counts are not whole numbers', { name: 'Mgarr', detections: { car: '4', truck: 1, motorbike: 0 } }],
  ])('ignores %s', (_case, value) => {
    expect(handleVehicleCountUpdate(value, 'mgarr')).toBeNull();
    expect(logInfo).not.toHaveBeenCalled();
  });

  it('logs a delivery without a value', () => {
    expect(handleVehicleCountUpdate(null, 'mgarr')).toBeNull();
    expect(logInfo).toHaveBeenCalledWith('No data available');
  });
});
