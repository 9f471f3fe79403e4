import { normalize, parseMerge, parsePath, withValueAt } from './tree';

describe('stored values', () => {
  it.each([
    ['an array, as an object keyed by index', ['a', null, 'c'], { '0': 'a', '2': 'c' }],
    ['null children, dropped', { a: 1, b: null }, { a: 1 }],
    ['objects left empty, as no value', { a: { b: {} } }, null],
    ['a value with a priority, as the value', { '.value': 3, '.priority': 1 }, 3],
    ['a priority beside children, dropped', { a: true, '.priority': 'x' }, { a: true }],
  ])('stores %s', (_case, input, stored) => {
    expect(normalize(input)).toEqual({ ok: true, value: stored });
  });

  it.each([
    ['a key with a dot', { 'a.b': 1 }],
    ['a key with a slash', { 'a/b': 1 }],
    ['an empty key', { '': 1 }],
    ['a key with a control character', { 'a\nb': 1 }],
    ['a number that is not finite', { a: Number.NaN }],
    ['a server value placeholder', { '.sv': 'timestamp' }],
  ])('refuses %s', (_case, input) => {
    expect(normalize(input)).toEqual({ ok: false, error: expect.any(String) });
  });
});

describe('paths and writes', () => {
  it('reads "", "/" and doubled slashes as the keys they hold', () => {
    expect(parsePath('')).toEqual({ ok: true, value: [] });
    expect(parsePath('/Manager//Alerts/')).toEqual({ ok: true, value: ['Manager', 'Alerts'] });
    expect(parsePath('/Manager/[x]').ok).toBe(false);
  });

  it('removes parents that a removal leaves empty, and leaves the rest untouched', () => {
    const root = { Manager: { Alerts: { one: { message: 'x' } }, Other: 1 } };
    const after = withValueAt(root, ['Manager', 'Alerts', 'one', 'message'], null);
    expect(after).toEqual({ Manager: { Other: 1 } });
    expect(root.Manager.Alerts.one.message).toBe('x');
  });

  it('replaces a plain value with children when a child is written below it', () => {
    expect(withValueAt({ a: 5 }, ['a', 'b'], true)).toEqual({ a: { b: true } });
  });

  it('reads update keys as relative paths', () => {
    expect(parseMerge({ 'detections/car': 4, name: null })).toEqual({
      ok: true,
      value: [
        { path: ['detections', 'car'], value: 4 },
        { path: ['name'], value: null },
      ],
    });
    expect(parseMerge([1]).ok).toBe(false);
  });
});
