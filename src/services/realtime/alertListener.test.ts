import { setAlert } from '@/store/navSlice';

import { handleNewAlert } from './alertListener';

const NOW = Date.parse('2026-12-23T12:00:00.000Z');
const alert = (start: unknown, end: unknown) => ({ start, end, type: 'alert', message: 'Crossings suspended' });

describe('handleNewAlert', () => {
  it.each([
    ['inside its window', alert('2026-12-23T11:00:00Z', '2026-12-23T13:00:00Z')],
    ['starting this very moment', alert('2026-12-23T12:00:00.000Z', '2026-12-24T00:00:00Z')],
    ['ending this very moment', alert('2026-12-22T00:00:00Z', '2026-12-23T12:00:00.000Z')],
    ['written with an offset', alert('2026-12-23T12:30:00+01:00', '2026-12-23T13:00:00+01:00')],
  ])('stores a whole alert %s', (_case, value) => {
    const dispatch = jest.fn();
    const withExtra = { ...value, author: 'ops' };
    handleNewAlert(withExtra, dispatch, NOW);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(setAlert(withExtra as never));
  });

  it.each([
    ['whose window has not opened yet', alert('2026-12-23T12:00:01Z', '2026-12-24T00:00:00Z')],
    ['whose window has ended', alert('2026-12-22T00:00:00Z', '2026-12-23T11:59:59.999Z')],
    ['without a start', { end: '2026-12-24T00:00:00Z', message: 'm' }],
    ['without an end', { start: '2026-12-22T00:00:00Z', message: 'm' }],
    ['with a start that does not parse', alert('yesterday', '2026-12-24T00:00:00Z')],
    ['with an end that does not parse', alert('2026-12-22T00:00:00Z', '2026-13-45T99:00:00Z')],
    ['with dates that are not text', alert(NOW - 1000, NOW + 1000)],
    ['with a message that is not text', { ...alert('2026-12-22T00:00:00Z', '2026-12-24T00:00:00Z'), message: 7 }],
    ['without a value', null],
    ['that is not a record', 'Crossings suspended'],
  ])('leaves the store alone for a child %s', (_case, value) => {
    const dispatch = jest.fn();
    handleNewAlert(value, dispatch, NOW);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
