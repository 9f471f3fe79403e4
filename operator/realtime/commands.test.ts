import { onChildAdded, onChildChanged, onValue, ref, type DataSnapshot } from 'firebase/database';

import type { RunningServer } from '../config';
import { parseInvocation, runCommand, type Command } from './commands';
import { PORT_RECORDS } from './records';
import { createRestClient } from './restClient';
import { startRealtime } from './server';
import { Inbox, connectSdk, freshNamespace, type SdkClient } from './testSupport';

const DEFAULTS = { url: 'http://127.0.0.1:8705', namespace: 'velmora-local' };
const NOW = Date.parse('2026-12-23T10:00:00.000Z');

function parsed(...argv: string[]): Command {
  const result = parseInvocation(argv, DEFAULTS);
  if (!result.ok) throw new Error(result.error);
  return result.value.command;
}

describe('reading the command line', () => {
  it.each([
    ['publish without a message', ['publish', '--type', 'alert']],
    ['publish without a type', ['publish', '--message', 'Delays']],
    ['a start that is no date', ['publish', '--message', 'm', '--type', 't', '--start', 'soon']],
    ['an unknown command', ['close']],
    ['an unknown option', ['list', '--force']],
    ['an option of another command', ['list', '--car', '3']],
    ['an option without its value', ['publish', '--message']],
    ['end without a key', ['end']],
    ['counts for an unknown port', ['counts', 'valletta', '--car', '1']],
    ['counts without any count', ['counts', 'mgarr']],
    ['a count that is not a whole number', ['counts', 'mgarr', '--car', '2.5']],
    ['late without its minutes', ['late', 'Velmora', 'Star']],
    ['late by no minutes', ['late', 'Velmora Star', '--minutes', '0']],
    ['a vessel the stack has not', ['stale', 'Velmora Storm']],
    ['a clock without a time', ['clock']],
  ])('refuses %s', (_case, argv) => {
    expect(parseInvocation(argv, DEFAULTS)).toEqual({ ok: false, error: expect.any(String) });
  });

  it('takes alert keys and messages that start with a dash as typed', () => {
    expect(parsed('end', '-P9YimdBEuP-4gzoDbDk', '--delete')).toEqual({
      kind: 'end',
      key: '-P9YimdBEuP-4gzoDbDk',
      remove: true,
    });
    expect(parsed('publish', '--message', '-5 minutes on every crossing', '--type=info')).toEqual({
      kind: 'publish',
      message: '-5 minutes on every crossing',
      type: 'info',
      start: undefined,
      end: undefined,
    });
  });

  it('writes given dates as ISO 8601 text and honours --url and --ns', () => {
    const result = parseInvocation(
      [
        'publish',
        '--message',
        'm',
        '--type',
        't',
        '--start',
        '2026-12-24T08:00:00+01:00',
        '--url',
        'http://127.0.0.1:9',
        '--ns',
        'other',
      ],
      DEFAULTS,
    );
    expect(result).toEqual({
      ok: true,
      value: {
        command: expect.objectContaining({ start: '2026-12-24T07:00:00.000Z' }),
        url: 'http://127.0.0.1:9',
        namespace: 'other',
      },
    });
    expect(parsed()).toEqual({ kind: 'help' });
  });
});

describe('the vessel commands', () => {
  it.each<[string[], Command]>([
    [['late', 'Velmora', 'Star', '--minutes', '12'], { kind: 'late', vessel: 'Velmora Star', minutes: 12 }],
    [['stale', 'velmora wave'], { kind: 'stale', vessel: 'Velmora Wave' }],
    [['normal', 'Velmora Breeze'], { kind: 'normal', vessel: 'Velmora Breeze' }],
    [['clock', '--at', '2027-01-04T15:00:00+01:00'], { kind: 'clock', at: Date.parse('2027-01-04T14:00:00Z') }],
    [['clock', '--real'], { kind: 'clock', at: null }],
  ])('reads %j', (argv, command) => {
    expect(parsed(...argv)).toEqual(command);
  });
});

describe('running against the database', () => {
  let server: RunningServer;
  let sdk: SdkClient;
  let namespace: string;

  beforeAll(async () => {
    server = await startRealtime({ port: 0 });
  });

  beforeEach(() => {
    namespace = freshNamespace('cmd');
    sdk = connectSdk(server.url, namespace, 'emulator');
  });

  afterEach(() => sdk.close());

  afterAll(() => server.close());

  const run = (command: Command, nowMs = NOW) => runCommand(command, createRestClient(server.url, namespace), nowMs);
  const snapshotOf = (snapshot: DataSnapshot) => ({ key: snapshot.key, value: snapshot.val() });

  it('publishes an alert that listeners receive, lasting a day unless told', async () => {
    const added = new Inbox<{ key: string | null; value: unknown }>();
    onChildAdded(ref(sdk.db, 'Manager/Alerts'), (snapshot) => added.push(snapshotOf(snapshot)));
    await added.next();

    const result = await run({ kind: 'publish', message: 'Crossings suspended', type: 'alert' });
    const published = await added.next();
    expect(result).toEqual({ ok: true, value: expect.stringContaining(published.key as string) });
    expect(published.value).toEqual({
      start: '2026-12-23T10:00:00.000Z',
      end: '2026-12-24T10:00:00.000Z',
      type: 'alert',
      message: 'Crossings suspended',
    });
  });

  it("makes a vessel late, stale and normal again, and lists the vessels' reports", async () => {
    const rest = createRestClient(server.url, namespace);
    expect(await run({ kind: 'late', vessel: 'Velmora Star', minutes: 12 })).toEqual({
      ok: true,
      value: 'Velmora Star leaves every sailing 12 minutes late',
    });
    expect(await rest.get('Operator/VesselControl/velmora-star')).toEqual({ ok: true, value: { lateMinutes: 12 } });
    await run({ kind: 'stale', vessel: 'Velmora Star' });
    expect(await rest.get('Operator/VesselControl/velmora-star')).toEqual({ ok: true, value: { stale: true } });
    await run({ kind: 'normal', vessel: 'Velmora Star' });
    expect(await rest.get('Operator/VesselControl/velmora-star')).toEqual({ ok: true, value: null });

    await run({ kind: 'clock', at: NOW + 60_000 }, NOW);
    expect(await rest.get('Operator/VesselClock')).toEqual({ ok: true, value: { offsetMs: 60_000 } });
    await run({ kind: 'clock', at: null });
    expect(await rest.get('Operator/VesselClock')).toEqual({ ok: true, value: null });

    const listed = await run({ kind: 'vessels' });
    expect(listed.ok && listed.value.split('\n').map((line) => line.split('  ')[1])).toEqual([
      'Velmora Star',
      'Velmora Wave',
      'Velmora Breeze',
    ]);
  });

  it('refuses a window that ends before it starts', async () => {
    const result = await run({
      kind: 'publish',
      message: 'm',
      type: 'info',
      start: '2026-12-23T10:00:00.000Z',
      end: '2026-12-23T09:00:00.000Z',
    });
    expect(result.ok).toBe(false);
  });

  it('ends an alert now, or removes it', async () => {
    const rest = createRestClient(server.url, namespace);
    const alert = { start: '2026-12-22T00:00:00.000Z', end: '2026-12-30T00:00:00.000Z', type: 'info', message: 'm' };
    await rest.put('Manager/Alerts/one', alert);
    await rest.put('Manager/Alerts/two', alert);
    const changed = new Inbox<{ key: string | null; value: unknown }>();
    const ready = new Inbox<unknown>();
    onValue(ref(sdk.db, 'Manager/Alerts'), ready.push, { onlyOnce: true });
    await ready.next();
    onChildChanged(ref(sdk.db, 'Manager/Alerts'), (snapshot) => changed.push(snapshotOf(snapshot)));

    expect((await run({ kind: 'end', key: 'one', remove: false })).ok).toBe(true);
    expect(await changed.next()).toEqual({ key: 'one', value: { ...alert, end: '2026-12-23T10:00:00.000Z' } });

    expect((await run({ kind: 'end', key: 'two', remove: true })).ok).toBe(true);
    expect(await rest.get('Manager/Alerts/two')).toEqual({ ok: true, value: null });
    expect(await run({ kind: 'end', key: 'two', remove: false })).toEqual({
      ok: false,
      error: expect.stringContaining('two'),
    });
  });

  it('sets the counts of one port, keeping its name and the counts not given', async () => {
    const changed = new Inbox<{ key: string | null; value: unknown }>();
    const ready = new Inbox<unknown>();
    onValue(ref(sdk.db, 'Manager/PortVehicleData'), ready.push, { onlyOnce: true });
    await ready.next();
    onChildChanged(ref(sdk.db, 'Manager/PortVehicleData'), (snapshot) => changed.push(snapshotOf(snapshot)));

    expect((await run({ kind: 'counts', port: 'cirkewwa', counts: { car: 12, motorbike: 2 } })).ok).toBe(true);
    const update = await changed.next();
    expect(update.key).toBe(PORT_RECORDS.cirkewwa.key);
    expect(update.value).toEqual({
      name: 'Cirkewwa',
      detections: { car: 12, truck: expect.any(Number), motorbike: 2 },
    });
  });

  it('brings back the record of a port that was removed', async () => {
    const rest = createRestClient(server.url, namespace);
    await rest.remove('Manager/PortVehicleData');
    await run({ kind: 'counts', port: 'mgarr', counts: { car: 1, truck: 2, motorbike: 3 } });
    expect(await rest.get('Manager/PortVehicleData')).toEqual({
      ok: true,
      value: { [PORT_RECORDS.mgarr.key]: { name: 'Mgarr', detections: { car: 1, truck: 2, motorbike: 3 } } },
    });
  });

  it('lists the alerts in key order and says which are current', async () => {
    const rest = createRestClient(server.url, namespace);
    await rest.remove('Manager/Alerts');
    await rest.put('Manager/Alerts/b-past', {
      start: '2026-12-01T00:00:00Z',
      end: '2026-12-02T00:00:00Z',
      type: 'info',
      message: 'old',
    });
    await rest.put('Manager/Alerts/a-now', {
      start: '2026-12-23T10:00:00Z',
      end: '2026-12-23T10:00:00Z',
      type: 'alert',
      message: 'now',
    });
    const listed = await run({ kind: 'list' });
    expect(listed.ok && listed.value.split('\n')).toEqual([
      expect.stringMatching(/^a-now .*\(current\).*now$/),
      expect.stringMatching(/^b-past .*\(not current\).*old$/),
    ]);
  });

  it('reports a database it cannot reach as a failure', async () => {
    const result = await runCommand({ kind: 'list' }, createRestClient('http://127.0.0.1:9', namespace), NOW);
    expect(result).toEqual({ ok: false, error: expect.stringContaining('Cannot reach') });
  });
});
