import { ALERTS_PATH, PORT_RECORDS, VEHICLES_PATH, isPortName, type Detections, type PortName } from './records';
import type { RestClient } from './restClient';
import type { Checked } from './tree';
import { VESSEL_CLOCK_PATH, VESSEL_CONTROL_PATH, VESSELS_PATH, vesselKey } from './vessels';
import { weeklyPattern } from '../documents/pattern';

// The operator's commands for the live feeds: publish, end and list service alerts,
// and set the vehicles waiting at a port. They talk to a running database over REST.

const DAY_MS = 24 * 60 * 60 * 1000;
const KINDS = ['car', 'truck', 'motorbike'] as const;

export type Command =
  | { kind: 'publish'; message: string; type: string; start?: string; end?: string }
  | { kind: 'end'; key: string; remove: boolean }
  | { kind: 'counts'; port: PortName; counts: Partial<Detections> }
  | { kind: 'list' }
  | { kind: 'late'; vessel: string; minutes: number }
  | { kind: 'stale'; vessel: string }
  | { kind: 'normal'; vessel: string }
  | { kind: 'vessels' }
  | { kind: 'clock'; at: number | null }
  | { kind: 'help' };

export interface Invocation {
  command: Command;
  url: string;
  namespace: string;
}

export const USAGE = `Usage: npm run operator:alert -- <command> [options]

Commands:
  publish --message TEXT --type TYPE [--start ISO] [--end ISO]
      Adds an alert. TYPE "alert" is a serious alert; any other type is a notice.
      The window runs from --start (default now) to --end (default a day after the start).
  end KEY [--delete]
      Ends an alert now (its end becomes the present moment), or removes it with --delete.
  counts PORT [--car N] [--truck N] [--motorbike N]
      Sets the vehicles waiting to board at PORT (mgarr or cirkewwa); counts not given stay.
  list
      Lists the alerts with their keys.
  late VESSEL --minutes N
      Makes VESSEL (its name as the timetable gives it, "Velmora Star") leave every sailing N
      minutes late: it crosses slowly enough to berth only its turnaround before leaving.
  stale VESSEL
      Keeps VESSEL's reports coming, each made 5 minutes ago, so the app takes them for none.
  normal VESSEL
      Sends VESSEL back to its timetable with fresh reports.
  vessels
      Lists the vessels' current reports.
  clock --at ISO | --real
      Runs the vessels' reports on a clock set to ISO now and running on (for the browser
      journeys, whose phones have a clock of their own), or back on the real one.

Options for every command:
  --url URL   address of the realtime database (default the local operator stack's)
  --ns NAME   namespace of the data (default velmora-local)`;

const OPTIONS_OF: Record<Exclude<Command['kind'], 'help'>, readonly string[]> = {
  publish: ['message', 'type', 'start', 'end'],
  end: ['delete'],
  counts: KINDS,
  list: [],
  late: ['minutes'],
  stale: [],
  normal: [],
  vessels: [],
  clock: ['at', 'real'],
};

function fail<T>(error: string): Checked<T> {
  return { ok: false, error };
}

function isoTime(raw: string, option: string): Checked<string> {
  const ms = Date.parse(raw);
  return Number.isNaN(ms)
    ? fail(`--${option} "${raw}" is not a date-time`)
    : { ok: true, value: new Date(ms).toISOString() };
}

const STRING_OPTIONS = ['message', 'type', 'start', 'end', 'car', 'truck', 'motorbike', 'minutes', 'at', 'url', 'ns'];
const FLAG_OPTIONS = ['delete', 'help', 'real'];

type Parsed = { values: Partial<Record<string, string | boolean>>; positionals: string[] };

/**
 * Reads "--name value", "--name=value" and "--flag"; anything else is a positional
 * argument, so alert keys (which start with "-") and messages such as "-5 minutes"
 * pass through as typed.
 */
function readArgs(argv: readonly string[]): Checked<Parsed> {
  const values: Parsed['values'] = {};
  const positionals: string[] = [];
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index] ?? '';
    if (!arg.startsWith('--')) {
      positionals.push(arg);
      continue;
    }
    const equals = arg.indexOf('=');
    const name = arg.slice(2, equals === -1 ? undefined : equals);
    if (FLAG_OPTIONS.includes(name)) {
      if (equals !== -1) return fail(`--${name} takes no value`);
      values[name] = true;
    } else if (STRING_OPTIONS.includes(name)) {
      const value = equals === -1 ? argv[(index += 1)] : arg.slice(equals + 1);
      if (value === undefined) return fail(`--${name} needs a value`);
      values[name] = value;
    } else {
      return fail(`Unknown option --${name}`);
    }
  }
  return { ok: true, value: { values, positionals } };
}

export function parseInvocation(
  argv: readonly string[],
  defaults: { url: string; namespace: string },
): Checked<Invocation> {
  const parsed = readArgs(argv);
  if (!parsed.ok) return parsed;
  const { values, positionals } = parsed.value;
  const url = typeof values.url === 'string' ? values.url : defaults.url;
  const namespace = typeof values.ns === 'string' ? values.ns : defaults.namespace;
  const [name, ...rest] = positionals;
  if (values.help || name === undefined || name === 'help') {
    return { ok: true, value: { command: { kind: 'help' }, url, namespace } };
  }
  if (!(name in OPTIONS_OF)) return fail(`Unknown command "${name}"`);
  const kind = name as keyof typeof OPTIONS_OF;
  const stray = Object.keys(values).filter((option) => !['url', 'ns', ...OPTIONS_OF[kind]].includes(option));
  if (stray.length > 0) return fail(`${kind} takes no --${stray.join(', --')}`);
  const command = buildCommand(kind, rest, values);
  return command.ok ? { ok: true, value: { command: command.value, url, namespace } } : command;
}

function buildCommand(
  kind: keyof typeof OPTIONS_OF,
  args: readonly string[],
  values: Partial<Record<string, string | boolean>>,
): Checked<Command> {
  const text = (option: string): string | undefined => {
    const value = values[option];
    return typeof value === 'string' ? value : undefined;
  };
  switch (kind) {
    case 'publish': {
      if (args.length > 0) return fail('publish takes no arguments besides its options');
      const message = text('message')?.trim();
      const type = text('type')?.trim();
      if (!message) return fail('publish needs --message with the text to show');
      if (!type) return fail('publish needs --type (for example "alert" or "info")');
      const start = text('start') === undefined ? undefined : isoTime(text('start') as string, 'start');
      const end = text('end') === undefined ? undefined : isoTime(text('end') as string, 'end');
      if (start && !start.ok) return start;
      if (end && !end.ok) return end;
      return { ok: true, value: { kind, message, type, start: start?.value, end: end?.value } };
    }
    case 'end': {
      const [key] = args;
      if (args.length !== 1 || key === undefined || key.trim() === '')
        return fail('end needs the key of one alert (see "list")');
      return { ok: true, value: { kind, key, remove: values.delete === true } };
    }
    case 'counts': {
      const [port] = args;
      if (args.length !== 1 || port === undefined || !isPortName(port))
        return fail('counts needs the port: mgarr or cirkewwa');
      const counts: Partial<Detections> = {};
      for (const vehicle of KINDS) {
        const raw = text(vehicle);
        if (raw === undefined) continue;
        if (!/^\d{1,9}$/.test(raw)) return fail(`--${vehicle} must be a whole number of vehicles, got "${raw}"`);
        counts[vehicle] = Number(raw);
      }
      if (Object.keys(counts).length === 0) return fail('counts needs at least one of --car, --truck, --motorbike');
      return { ok: true, value: { kind, port, counts } };
    }
    case 'list':
    case 'vessels':
      return args.length > 0 ? fail(`${kind} takes no arguments`) : { ok: true, value: { kind } };
    case 'late':
    case 'stale':
    case 'normal': {
      const vessel = vesselNamed(args.join(' '));
      if (vessel === null) return fail(`${kind} needs the name of a vessel: ${weeklyPattern.vessels.join(', ')}`);
      if (kind !== 'late') return { ok: true, value: { kind, vessel } };
      const raw = text('minutes');
      if (raw === undefined || !/^\d{1,3}$/.test(raw) || Number(raw) === 0) {
        return fail('late needs --minutes with a whole number of minutes, 1 to 999');
      }
      return { ok: true, value: { kind, vessel, minutes: Number(raw) } };
    }
    case 'clock': {
      if (args.length > 0) return fail('clock takes no arguments besides its options');
      if (values.real === true && text('at') === undefined) return { ok: true, value: { kind, at: null } };
      const at = text('at') === undefined || values.real === true ? undefined : isoTime(text('at') as string, 'at');
      if (!at) return fail('clock needs either --at ISO or --real');
      return at.ok ? { ok: true, value: { kind, at: Date.parse(at.value) } } : at;
    }
  }
}

/** The stack's vessel of that name, in any case; null for none. */
function vesselNamed(name: string): string | null {
  return weeklyPattern.vessels.find((vessel) => vessel.toLowerCase() === name.trim().toLowerCase()) ?? null;
}

const controlPath = (vessel: string) => `${VESSEL_CONTROL_PATH.join('/')}/${vesselKey(vessel)}`;

const alertsPath = ALERTS_PATH.join('/');

function field(record: unknown, key: string): string {
  if (typeof record !== 'object' || record === null) return '?';
  const value = (record as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '?';
}

export async function runCommand(command: Command, client: RestClient, nowMs: number): Promise<Checked<string>> {
  switch (command.kind) {
    case 'help':
      return { ok: true, value: USAGE };
    case 'publish': {
      const start = command.start ?? new Date(nowMs).toISOString();
      const end = command.end ?? new Date(Date.parse(start) + DAY_MS).toISOString();
      if (Date.parse(end) < Date.parse(start)) return fail(`The end (${end}) is before the start (${start})`);
      const result = await client.post(alertsPath, { start, end, type: command.type, message: command.message });
      if (!result.ok) return result;
      return {
        ok: true,
        value: `Published alert ${field(result.value, 'name')} (${command.type}, ${start} to ${end})`,
      };
    }
    case 'end': {
      const path = `${alertsPath}/${command.key}`;
      const current = await client.get(path);
      if (!current.ok) return current;
      if (current.value === null) return fail(`There is no alert ${command.key}`);
      if (command.remove) {
        const removed = await client.remove(path);
        return removed.ok ? { ok: true, value: `Removed alert ${command.key}` } : removed;
      }
      const end = new Date(nowMs).toISOString();
      const ended = await client.patch(path, { end });
      return ended.ok ? { ok: true, value: `Alert ${command.key} ended at ${end}` } : ended;
    }
    case 'counts': {
      const record = PORT_RECORDS[command.port];
      const changes: Record<string, string | number> = { name: record.name };
      for (const [vehicle, count] of Object.entries(command.counts)) changes[`detections/${vehicle}`] = count;
      const result = await client.patch(`${VEHICLES_PATH.join('/')}/${record.key}`, changes);
      if (!result.ok) return result;
      const shown = Object.entries(command.counts).map(([vehicle, count]) => `${vehicle} ${count}`);
      return { ok: true, value: `${record.name}: ${shown.join(', ')}` };
    }
    case 'late': {
      const result = await client.put(controlPath(command.vessel), { lateMinutes: command.minutes });
      return result.ok
        ? { ok: true, value: `${command.vessel} leaves every sailing ${command.minutes} minutes late` }
        : result;
    }
    case 'stale': {
      const result = await client.put(controlPath(command.vessel), { stale: true });
      return result.ok ? { ok: true, value: `${command.vessel}'s reports are stale` } : result;
    }
    case 'normal': {
      const result = await client.remove(controlPath(command.vessel));
      return result.ok ? { ok: true, value: `${command.vessel} sails to its timetable` } : result;
    }
    case 'clock': {
      const path = VESSEL_CLOCK_PATH.join('/');
      if (command.at === null) {
        const result = await client.remove(path);
        return result.ok ? { ok: true, value: "The vessels' reports run on the real clock" } : result;
      }
      const result = await client.put(path, { offsetMs: command.at - nowMs });
      return result.ok
        ? { ok: true, value: `The vessels' reports run on a clock set to ${new Date(command.at).toISOString()}` }
        : result;
    }
    case 'vessels': {
      const result = await client.get(VESSELS_PATH.join('/'));
      if (!result.ok) return result;
      const reports = typeof result.value === 'object' && result.value !== null ? Object.entries(result.value) : [];
      if (reports.length === 0) return { ok: true, value: 'No vessel reports' };
      const lines = reports.map(([key, report]) => {
        const where = (report as { atBerth?: unknown }).atBerth === true ? 'at berth at' : 'bound for';
        const eta = field(report, 'eta') === '?' ? '' : `, arriving ${field(report, 'eta')}`;
        return (
          `${key}  ${field(report, 'name')}  ${where} ${field(report, 'port')}${eta}, ` +
          `next departure ${field(report, 'nextDeparture')} (made ${field(report, 'at')})`
        );
      });
      return { ok: true, value: lines.join('\n') };
    }
    case 'list': {
      const result = await client.get(alertsPath);
      if (!result.ok) return result;
      const alerts = typeof result.value === 'object' && result.value !== null ? Object.entries(result.value) : [];
      alerts.sort(([a], [b]) => (a < b ? -1 : 1));
      if (alerts.length === 0) return { ok: true, value: 'No alerts' };
      const lines = alerts.map(([key, alert]) => {
        const start = Date.parse(field(alert, 'start'));
        const end = Date.parse(field(alert, 'end'));
        const current = start <= nowMs && nowMs <= end ? 'current' : 'not current';
        const when = `${field(alert, 'start')} to ${field(alert, 'end')}`;
        return `${key}  ${field(alert, 'type')}  ${when}  (${current})  ${field(alert, 'message')}`;
      });
      return { ok: true, value: lines.join('\n') };
    }
  }
}
