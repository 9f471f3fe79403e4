import AsyncStorage from '@react-native-async-storage/async-storage';

import { PREFERENCES_KEY } from '@/services/storage/preferences';

import {
  DROPPED_LOG,
  KEPT_DATES_PER_KIND,
  keepSettings,
  keepTimetableDay,
  keysToPrune,
  loadKeptDocuments,
  MAX_RECORD_CHARS,
  type KeptDay,
} from './keptDocuments';

const at = (month: number, date: number, hours = 12, minutes = 0) => new Date(2026, month - 1, date, hours, minutes);
const lists = (time: string) => ({ mgarr: [{ name: time, label: 'Ferry' }], cirkewwa: null });
const day = (kind: KeptDay['kind'], dateKey: string, time = '10:00'): KeptDay => ({
  kind,
  dateKey,
  fetchedAt: at(12, 24, 14, 2).getTime(),
  lists: lists(time),
});
const dates = async () => (await loadKeptDocuments(at(12, 24))).days.map((kept) => `${kept.kind} ${kept.dateKey}`);

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

describe('the kept documents', () => {
  it(
    'give back what was kept: each timetable day with ' + 'its fetch time, and the settings as fetched, key included',
    async () => {
      await keepTimetableDay(day('passenger', '2026-12-24', '06:30'), at(12, 24));
      await keepTimetableDay(day('cargo', '2026-12-24', '07:00'), at(12, 24));
      await keepSettings({
        fetchedAt: 5,
        settings: { buyTicketsiFrameUrl: 'https://tickets', googleApiKey: 'secret' },
      });
      expect(await loadKeptDocuments(at(12, 24))).toEqual({
        days: [day('passenger', '2026-12-24', '06:30'), day('cargo', '2026-12-24', '07:00')],
        settings: { fetchedAt: 5, settings: { buyTicketsiFrameUrl: 'https://tickets', googleApiKey: 'secret' } },
      });
    },
  );

  it('keep one record per document: a day fetched again replaces its record', async () => {
    await keepTimetableDay(day('passenger', '2026-12-24', '06:30'), at(12, 24));
    await keepTimetableDay(day('passenger', '2026-12-24', '08:15'), at(12, 24));
    expect((await loadKeptDocuments(at(12, 24))).days).toEqual([day('passenger', '2026-12-24', '08:15')]);
    expect(await AsyncStorage.getAllKeys()).toEqual(['keptDocument:passenger:2026-12-24']);
  });

  it.each([
    ['text that is not JSON', '{"format":1,"fetchedAt":'],
    ['another format', JSON.stringify({ format: 2, fetchedAt: 1, document: { times: lists('10:00') } })],
    ['no format', JSON.stringify({ fetchedAt: 1, document: { times: lists('10:00') } })],
    ['no fetch time', JSON.stringify({ format: 1, document: { times: lists('10:00') } })],
    ['a document without times', JSON.stringify({ format: 1, fetchedAt: 1, document: {} })],
    [
      'a departure without a time',
      JSON.stringify({ format: 1, fetchedAt: 1, document: { times: { mgarr: [{ label: 'x' }] } } }),
    ],
  ])('drop a record holding %s, log it once and keep the others', async (_case, raw) => {
    await keepTimetableDay(day('passenger', '2026-12-25'), at(12, 24));
    await AsyncStorage.setItem('keptDocument:passenger:2026-12-24', raw);
    await AsyncStorage.setItem('keptDocument:cargo:2026-12-24', raw);
    expect(await dates()).toEqual(['passenger 2026-12-25']);
    expect(await AsyncStorage.getAllKeys()).toEqual(['keptDocument:passenger:2026-12-25']);
    const drops = logged.mock.calls.filter(([text]) => text === DROPPED_LOG);
    expect(drops).toHaveLength(2);
    // Met again (the phone wrote it back): still not shown, not logged a second time.
    await AsyncStorage.setItem('keptDocument:cargo:2026-12-24', raw);
    expect(await dates()).toEqual(['passenger 2026-12-25']);
    expect(logged.mock.calls.filter(([text]) => text === DROPPED_LOG)).toHaveLength(2);
    logged.mockClear();
  });

  it('drop damaged settings and records under unknown names of theirs, leaving other stored values alone', async () => {
    await AsyncStorage.setItem('keptDocument:settings', JSON.stringify({ format: 1, fetchedAt: 1, document: 'text' }));
    await AsyncStorage.setItem('keptDocument:passenger:tomorrow', '{}');
    await AsyncStorage.setItem(PREFERENCES_KEY, '{"email":"a@b.mt"}');
    expect(await loadKeptDocuments(at(12, 24))).toEqual({ days: [], settings: null });
    expect(await AsyncStorage.getAllKeys()).toEqual([PREFERENCES_KEY]);
  });

  it('do not keep a record larger than the bound', async () => {
    const huge: KeptDay = {
      ...day('passenger', '2026-12-24'),
      lists: { mgarr: [{ name: '10:00', label: 'x'.repeat(MAX_RECORD_CHARS) }], cirkewwa: null },
    };
    expect(await keepTimetableDay(huge, at(12, 24))).toBe(false);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('survive a failed read: nothing shown for this run, nothing dropped or logged, the next read has them', async () => {
    await keepTimetableDay(day('passenger', '2026-12-24'), at(12, 24));
    await keepSettings({ fetchedAt: 5, settings: { buyTicketsiFrameUrl: 'https://tickets' } });
    jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('I/O error'));
    expect(await loadKeptDocuments(at(12, 24))).toEqual({ days: [], settings: null });
    expect(logged.mock.calls.filter(([line]) => line === DROPPED_LOG)).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toHaveLength(2);
    expect(await dates()).toEqual(['passenger 2026-12-24']);
  });

  it('keep a fresh day even when the copy it replaces cannot be read first', async () => {
    await keepTimetableDay(day('passenger', '2026-12-24', '06:30'), at(12, 24));
    jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('I/O error'));
    expect(await keepTimetableDay(day('passenger', '2026-12-24', '08:15'), at(12, 24))).toBe(true);
    expect((await loadKeptDocuments(at(12, 24))).days).toEqual([day('passenger', '2026-12-24', '08:15')]);
  });

  it('survive a store that cannot be read: nothing is kept, nothing fails', async () => {
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk'));
    expect(await loadKeptDocuments(at(12, 24))).toEqual({ days: [], settings: null });
  });
});

describe('pruning the kept days', () => {
  const keys = (kind: string, ...dateKeys: string[]) => dateKeys.map((dateKey) => `keptDocument:${kind}:${dateKey}`);

  it.each([
    // [case, now, kept dates, pruned dates]
    ['at noon: dates before yesterday go', at(12, 24), ['2026-12-22', '2026-12-23', '2026-12-24'], ['2026-12-22']],
    ['at 23:59', at(12, 24, 23, 59), ['2026-12-22', '2026-12-23', '2026-12-24'], ['2026-12-22']],
    [
      'at midnight: the day before yesterday goes, yesterday stays for its night',
      at(12, 25, 0, 0),
      ['2026-12-23', '2026-12-24', '2026-12-25'],
      ['2026-12-23'],
    ],
    ['at 00:20', at(12, 25, 0, 20), ['2026-12-24'], []],
    ['over the year end', new Date(2027, 0, 1, 0, 20), ['2026-12-30', '2026-12-31', '2027-01-01'], ['2026-12-30']],
    ['over a month end', at(3, 1), ['2026-02-27', '2026-02-28', '2026-03-01'], ['2026-02-27']],
    ['on the night the clocks go forward', at(3, 29, 2, 30), ['2026-03-27', '2026-03-28'], ['2026-03-27']],
    ['on the night the clocks go back', at(10, 25, 2, 30), ['2026-10-23', '2026-10-24'], ['2026-10-23']],
  ])('%s', (_case, now, kept, pruned) => {
    expect(keysToPrune(keys('passenger', ...kept), now)).toEqual(keys('passenger', ...pruned));
  });

  it(
    `keep at most ${KEPT_DATES_PER_KIND} dates of each kind, the ` +
      `nearest ones (a clock set back leaves later dates far ahead)`,
    () => {
      const week = Array.from({ length: 12 }, (_, k) => `2026-12-${String(20 + k).padStart(2, '0')}`);
      // The clock set back to the 20th: every kept date is still to come, the furthest go.
      expect(keysToPrune([...keys('passenger', ...week), ...keys('cargo', '2026-12-25')], at(12, 20))).toEqual(
        keys('passenger', ...week.slice(KEPT_DATES_PER_KIND)),
      );
    },
  );

  it('runs at every keep, so the store never holds more than the bound', async () => {
    for (let date = 1; date <= 20; date += 1) {
      await keepTimetableDay(day('passenger', `2026-12-${String(date).padStart(2, '0')}`), at(12, 10));
    }
    const kept = await AsyncStorage.getAllKeys();
    expect(kept).toHaveLength(KEPT_DATES_PER_KIND);
    expect([...kept].sort()[0]).toBe('keptDocument:passenger:2026-12-09');
  });

  it('a clock set back keeps a record fetched "in the future", and the days it has not reached', async () => {
    const ahead = { ...day('passenger', '2026-12-24'), fetchedAt: at(12, 30).getTime() };
    await keepTimetableDay(ahead, at(12, 24));
    expect((await loadKeptDocuments(at(12, 24))).days).toEqual([ahead]);
    expect((await loadKeptDocuments(at(12, 20))).days).toEqual([ahead]);
  });
});
