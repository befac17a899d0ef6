// Real IndexedDB in Chromium: no fake store.
import { deleteDB, openDB } from 'idb';
import { afterEach, describe, expect, it } from 'vitest';
import { answerRequests, FakeChannelFactory } from '../testing/fake_channel';
import { payload } from '../testing/van_session_fixtures';
import { VanRemoteState } from '../vanremote/vanremote';
import { VanRemoteConnectState as S } from '../vanremote/vanremote_states';
import { VanFrame } from '../wire/vanframe';
import type { SurgeLogSession } from './surge_log_record';
import { SurgeLogRecorder } from './surge_log_recorder';
import { type PersistentStorage, SurgeLogStore } from './surge_log_store';

/**
 * Numbers the databases so that no test finds the records of another. It counts up on each
 * newStore call, even when a name is passed and replaces the numbered one.
 */
let n = 0;
/**
 * Every store a test opens belongs in here, also those built without newStore, so that its
 * connection is closed afterwards.
 */
const stores: SurgeLogStore[] = [];
function newStore(options: { maxSessions?: number; maxSurges?: number; name?: string } = {}) {
  const store = new SurgeLogStore({ name: `surge-log-test-${++n}`, ...options });
  stores.push(store);
  return store;
}

/**
 * Declares just the one method of the browser's Storage Buckets API that the quota test calls.
 */
interface StorageBuckets {
  open(name: string, options: { quota: number }): Promise<{ indexedDB: IDBFactory }>;
}

// splice(0) empties the list while handing out its stores, so the next test does not close them
// again. Closing a store that a test has already closed does nothing.
afterEach(async () => {
  for (const store of stores.splice(0)) await store.close();
});

const pulseFrame = (req: number, discharge: number) =>
  VanFrame.fromJson({
    cmd: 'pulse',
    req,
    dta: { discharge, UCap: 80, timeStamp: '2026-12-20T10:00:00Z' },
  });

/**
 * surgeCount is just a field of the record here: it writes no surges, and the store's limits count
 * the rows in the surges store, not this number.
 */
const sessionRecord = (id: string, startedAt: number, surgeCount = 0): SurgeLogSession => ({
  id,
  startedAt,
  van: 'van.test',
  demo: false,
  surgeCount,
  updatedAt: startedAt,
});

describe('the surge log in IndexedDB', () => {
  it("keeps a session's surges across a reopening of the database", async () => {
    const store = newStore();
    const facts = new VanRemoteState({ qrCodeVan: payload({ params: { USurge: 80 } }) });
    facts.resetDataPoints();
    const recorder = new SurgeLogRecorder(store);
    recorder.sessionStarted(facts);
    // Requests 10, 11 and 12 carry the discharges 0, 20 and 40, which must come back as seq 0, 1
    // and 2.
    for (let i = 0; i < 3; i++) recorder.frameReceived(pulseFrame(10 + i, 20 * i), facts);
    // The recorder writes in the background; closing the database before this resolves could lose
    // surges.
    await recorder.written();
    const id = recorder.session!.id;
    await store.close();

    // n has not moved since newStore above, so this name opens the same database through a second
    // store.
    const reopened = new SurgeLogStore({ name: `surge-log-test-${n}` });
    stores.push(reopened);
    expect(await reopened.sessions()).toEqual([recorder.session]);
    const surges = await reopened.surges(id);
    expect(surges.map((s) => [s.seq, s.discharge, s.surgeVoltageKv, s.vanTime])).toEqual([
      [0, 0, 8, '2026-12-20T10:00:00Z'],
      [1, 20, 8, '2026-12-20T10:00:00Z'],
      [2, 40, 8, '2026-12-20T10:00:00Z'],
    ]);
  });

  it('asks the browser to keep the log once a session has ended, never while surging', async () => {
    let asked = 0;
    // persisted answers false, so the store has to go on to persist, and asked counts those
    // requests.
    const storage: PersistentStorage = {
      persisted: async () => false,
      persist: async () => {
        asked++;
        return true;
      },
    };
    // Built directly because the options of newStore have no storage; without one the store would
    // ask the real navigator.storage.
    const store = new SurgeLogStore({ name: `surge-log-test-${++n}`, storage });
    stores.push(store);
    const facts = new VanRemoteState({ qrCodeVan: payload() });
    facts.resetDataPoints();
    const recorder = new SurgeLogRecorder(store);
    recorder.sessionStarted(facts);
    for (let i = 0; i < 3; i++) recorder.frameReceived(pulseFrame(10 + i, 20 * i), facts);
    await recorder.written();
    expect(asked).toBe(0);
    recorder.sessionEnded('hvOff');
    // The store asks without anyone awaiting the answer, so the count is polled.
    await expect.poll(() => asked).toBe(1);
  });

  it('lists newest first and deletes a session with its surges', async () => {
    // Neither session goes through beginSession, so the store has no total of surges and trims
    // nothing in this test.
    const store = newStore();
    await store.write(sessionRecord('a', 1000, 1), [
      { sessionId: 'a', seq: 0, receivedAt: 1000, surgeVoltageKv: 1, energyKj: 0 },
    ]);
    await store.write(sessionRecord('b', 2000, 1), [
      { sessionId: 'b', seq: 0, receivedAt: 2000, surgeVoltageKv: 2, energyKj: 0 },
    ]);
    expect((await store.sessions()).map((s) => s.id)).toEqual(['b', 'a']);
    await store.deleteSession('b');
    expect((await store.sessions()).map((s) => s.id)).toEqual(['a']);
    expect(await store.surges('b')).toEqual([]);
    // Surges are keyed by session id and seq, and the delete covers the key range of 'b' alone.
    expect(await store.surges('a')).toHaveLength(1);
  });

  it('sets and clears the engineer and notes of a session, and keeps the rest of its record', async () => {
    const store = newStore();
    const surge = { sessionId: 'a', seq: 0, receivedAt: 1000, surgeVoltageKv: 1, energyKj: 0 };
    await store.write(
      { ...sessionRecord('a', 1000, 1), marks: [{ latitude: 1, longitude: 2, at: 3 }] },
      [surge],
    );
    const written = await store.annotateSession('a', { engineer: 'J. Roe', notes: 'pit 4\n1.2 m' });
    expect(written).toMatchObject({ engineer: 'J. Roe', notes: 'pit 4\n1.2 m', surgeCount: 1 });
    // An empty text removes its field, while a key that is absent from the annotation, here the
    // engineer, leaves the stored value as it is.
    await store.annotateSession('a', { notes: '' });
    const [read] = await store.sessions();
    expect(read).toEqual({
      ...sessionRecord('a', 1000, 1),
      marks: [{ latitude: 1, longitude: 2, at: 3 }],
      engineer: 'J. Roe',
    });
    expect(await store.surges('a')).toEqual([surge]);
    // For an unknown id nothing is put, so annotating cannot bring a deleted session back as a
    // partial record.
    expect(await store.annotateSession('gone', { engineer: 'x' })).toBeUndefined();
    expect(await store.sessions()).toHaveLength(1);
  });

  // In both rows the limit is exactly reached when s3 begins: 3 sessions of 3, or 2 + 2 + 1 = 5
  // surges of 5. beginSession makes room at the limit, not just beyond it, so s0 goes, which
  // leaves 2 sessions in the first case and 3 surges in the second.
  it.each([
    ['sessions', { maxSessions: 3 }, [0, 0, 0], ['s3', 's2', 's1']],
    // 5 surges fit while they are written; the next session needs room.
    ['surges', { maxSurges: 5 }, [2, 2, 1], ['s3', 's2', 's1']],
  ])(
    'drops the oldest sessions beyond the limit of %s and says when',
    async (_, limits, counts, kept) => {
      const store = newStore(limits);
      for (const [i, count] of counts.entries()) {
        const s = sessionRecord(`s${i}`, 1000 * (i + 1), count);
        await store.beginSession(s);
        const surges = Array.from({ length: count }, (_, seq) => ({
          sessionId: s.id,
          seq,
          receivedAt: s.startedAt,
          surgeVoltageKv: 1,
          energyKj: 0,
        }));
        await store.write(s, surges);
      }
      // Reaching the limit while writing drops nothing yet.
      expect(await store.trimmedAt()).toBeUndefined();
      // The start time doubles as the time of the trim, which is why trimmedAt is expected to be
      // exactly 9000.
      const next = sessionRecord('s3', 9000);
      await store.beginSession(next);
      await store.write(next, []);
      expect((await store.sessions()).map((s) => s.id)).toEqual(kept);
      expect(await store.surges('s0')).toEqual([]);
      expect(await store.trimmedAt()).toBe(9000);
    },
  );

  it('drops the oldest other sessions when a running session passes the limit of surges', async () => {
    const store = newStore({ maxSurges: 5 });
    const surge = (id: string, seq: number) => ({
      sessionId: id,
      seq,
      receivedAt: 1000,
      surgeVoltageKv: 1,
      energyKj: 0,
    });
    // beginSession is needed here: it counts the stored surges, and without that total a later
    // write would not notice that the limit is passed.
    for (const [i, id] of ['a', 'b'].entries()) {
      await store.beginSession(sessionRecord(id, 1000 * (i + 1)));
      await store.write(sessionRecord(id, 1000 * (i + 1), 2), [surge(id, 0), surge(id, 1)]);
    }
    const running = sessionRecord('run', 5000);
    await store.beginSession(running);
    // 4 kept; the running session's first surge fits, its second passes the limit.
    await store.write({ ...running, surgeCount: 1 }, [surge('run', 0)]);
    expect((await store.sessions()).map((s) => s.id)).toEqual(['run', 'b', 'a']);
    const before = Date.now();
    // The total becomes 6, over the limit of 5, and dropping 'a' with its 2 surges brings it to 4,
    // so 'b' stays. The trim runs after the write without being awaited, hence the poll.
    await store.write({ ...running, surgeCount: 2 }, [surge('run', 1)]);
    await expect.poll(async () => (await store.sessions()).map((s) => s.id)).toEqual(['run', 'b']);
    expect(await store.surges('a')).toEqual([]);
    expect(await store.trimmedAt()).toBeGreaterThanOrEqual(before);
    // Alone over the limit, the running session stays.
    for (let seq = 2; seq < 6; seq++) {
      await store.write({ ...running, surgeCount: seq + 1 }, [surge('run', seq)]);
    }
    // Passing 5 again costs 'b' its place. After that the 6 surges of 'run' alone exceed the
    // limit, but a trim skips the session being written.
    await expect.poll(async () => (await store.sessions()).map((s) => s.id)).toEqual(['run']);
    expect(await store.surges('run')).toHaveLength(6);
  });

  it('reads the charge voltage an earlier version stored as the UCap the van sent', async () => {
    const name = `surge-log-test-${++n}`;
    const store = newStore({ name });
    // Lets the store create the database and its object stores first, so that openDB below finds
    // version 1 and needs no upgrade of its own.
    await store.write(sessionRecord('old', 1000, 2), []);
    const db = await openDB(name, 1);
    const base = { sessionId: 'old', receivedAt: 1000, surgeVoltageKv: 8, energyKj: 0 };
    // Earlier versions kept UCap / 10 under this name.
    await db.put('surges', { ...base, seq: 0, chargeVoltageKv: 7.9 });
    await db.put('surges', { ...base, seq: 1, chargeVoltageKv: 31.7 });
    await db.put('surges', { ...base, seq: 2 });
    db.close();
    const surges = await store.surges('old');
    // Reading multiplies the old value by ten, 7.9 to 79 and 31.7 to 317, and a surge without it
    // gets no uCap.
    expect(surges.map((s) => s.uCap)).toEqual([79, 317, undefined]);
    expect(surges.every((s) => !('chargeVoltageKv' in s))).toBe(true);
  });

  it('is unavailable when the browser refuses the database', async () => {
    const name = `surge-log-test-${++n}`;
    // A newer database of the same name cannot be opened at the log's version.
    (await openDB(name, 5)).close();
    const store = new SurgeLogStore({ name });
    stores.push(store);
    // checkAvailability swallows the failed opening and reports it as a state, whereas a read
    // rejects with it.
    expect(await store.checkAvailability()).toBe('unavailable');
    await expect(store.sessions()).rejects.toThrow();
    await deleteDB(name);
  });

  it('leaves the session unharmed when the quota refuses every write', async () => {
    // A storage bucket with a quota of one byte: the browser itself refuses every write.
    const buckets = (navigator as Navigator & { storageBuckets: StorageBuckets }).storageBuckets;
    // The time in the name gives each run a fresh bucket. The bucket has its own IndexedDB, so the
    // plain database name below meets no other.
    const bucket = await buckets.open(`full-${Date.now()}`, { quota: 1 });
    const store = new SurgeLogStore({ name: 'surge-log', indexedDB: bucket.indexedDB });
    stores.push(store);
    const recorder = new SurgeLogRecorder(store);
    const factory = new FakeChannelFactory();
    factory.auto = 'open';
    answerRequests(factory);
    const session = new VanRemoteState({
      qrCodeVan: payload(),
      connect: factory.connect,
      observer: recorder,
    });
    session.initState();
    await expect.poll(() => session.state, { timeout: 6000 }).toBe(S.connected);
    session.vanRemoteStartThumping();
    for (let req = 700; req < 705; req++) {
      factory.last.receive({ cmd: 'pulse', req, dta: { discharge: 50 } });
    }
    await expect.poll(() => store.availability, { timeout: 5000 }).toBe('unavailable');
    // Replies to the pulses carry their request number in rsp; frames without one, or with a lower
    // one, are filtered out. All five pulses must be answered although nothing could be stored.
    await expect
      .poll(() => factory.last.frames.filter((f) => (f as { rsp?: number }).rsp! >= 700), {
        timeout: 5000,
      })
      .toHaveLength(5);
    expect(session.state).toBe(S.connected);
    // The recorder counts in memory, so the number goes on rising after the store has begun to
    // reject writes.
    expect(recorder.session?.surgeCount).toBe(5);
    expect(session.pulseTrace.filter((p) => p.discharge === 50)).toHaveLength(5);
    session.dispose();
  });
});
