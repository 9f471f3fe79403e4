// The database client is loaded on first use; on the web that is a script of its own, which
// may fail to arrive on a weak signal.

it('loads the client once, and tries afresh after a load that failed', async () => {
  let arrives = false;
  let loads = 0;
  jest.doMock('./database', () => {
    loads += 1;
    if (!arrives) throw new Error('Loading chunk database failed');
    return { database: { name: 'the connection' }, followPhoneConnection: () => () => undefined };
  });
  await jest.isolateModulesAsync(async () => {
    const { loadDatabase } = jest.requireActual<typeof import('./loadDatabase')>('./loadDatabase');
    await expect(loadDatabase()).rejects.toThrow('Loading chunk database failed');
    arrives = true;
    const [first, second] = await Promise.all([loadDatabase(), loadDatabase()]);
    expect(first.database).toEqual({ name: 'the connection' });
    expect(second).toBe(first);
    expect(await loadDatabase()).toBe(first);
    expect(loads).toBe(2);
  });
});
