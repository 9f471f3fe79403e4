/*
 * Pins down how the two readers treat a settings document: a well-formed value is used as given,
 * and anything else falls back to the built-in one.
 */
import { readTurnaroundMinutes, readVehicleSpaces, TURNAROUND_MINUTES, VEHICLE_SPACES } from './sailingSettings';

describe('the sailing settings', () => {
  // 600 is whole but above 120, and 12.5 is in range but not whole; 0 counts as a real turnaround,
  // not as a missing one.
  it.each([
    [null, TURNAROUND_MINUTES],
    [{}, TURNAROUND_MINUTES],
    [{ turnaroundMinutes: 20 }, 20],
    [{ turnaroundMinutes: '25' }, 25],
    [{ turnaroundMinutes: 0 }, 0],
    [{ turnaroundMinutes: -5 }, TURNAROUND_MINUTES],
    [{ turnaroundMinutes: 12.5 }, TURNAROUND_MINUTES],
    [{ turnaroundMinutes: 600 }, TURNAROUND_MINUTES],
    [{ turnaroundMinutes: 'soon' }, TURNAROUND_MINUTES],
  ])('turnaround of %j is %d minutes', (settings, minutes) => {
    expect(readTurnaroundMinutes(settings)).toBe(minutes);
  });

  // One bad entry discards all three: a table without `motorbike` does not keep its own truck
  // value of 2.5.
  it.each([
    [null, VEHICLE_SPACES],
    [{ vehicleSpaces: { car: 1, motorbike: 0.4, truck: 2.5 } }, { car: 1, motorbike: 0.4, truck: 2.5 }],
    [{ vehicleSpaces: { car: 1, truck: 2.5 } }, VEHICLE_SPACES],
    [{ vehicleSpaces: { car: 1, motorbike: 0, truck: 2.5 } }, VEHICLE_SPACES],
    [{ vehicleSpaces: { car: '1', motorbike: 0.5, truck: 3 } }, VEHICLE_SPACES],
    [{ vehicleSpaces: [1, 0.5, 3] }, VEHICLE_SPACES],
  ])('vehicle spaces of %j', (settings, spaces) => {
    expect(readVehicleSpaces(settings)).toEqual(spaces);
  });
});
