// The log page over a real IndexedDB store; files go to a recording exporter.
import { unzipSync } from 'fflate';
import { deleteDB, openDB } from 'idb';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppTestFrame } from '../testing/app_test_frame';
import type { ExportBytes, ExportFile, FileExporter } from './surge_log_page_state';
import type { SurgeLogSession, SurgeLogSurge } from './surge_log_record';
import { SurgeLogSettingScreen } from './surge_log_setting_screen';
import { type PersistentStorage, SurgeLogStore } from './surge_log_store';

/**
 * Stands in for real downloads and shares, so a test can read what the page handed over. Text
 * files go to `downloads` or `shares`; archives go to one list tagged with `how`, which also keeps
 * the order of the two actions.
 */
class RecordingExporter implements FileExporter {
  readonly downloads: ExportFile[] = [];
  readonly shares: ExportFile[] = [];
  readonly archives: { how: 'download' | 'share'; file: ExportBytes }[] = [];
  download(file: ExportFile | ExportBytes) {
    // An archive is told from a text file by its `bytes` key, which also narrows the union type
    // for both branches.
    if ('bytes' in file) this.archives.push({ how: 'download', file });
    else this.downloads.push(file);
  }
  async share(file: ExportFile | ExportBytes) {
    if ('bytes' in file) this.archives.push({ how: 'share', file });
    else this.shares.push(file);
  }
}

/** A browser that answers `persist()` with `granted`; asked counts the asks. */
function storageAnswering(granted: boolean) {
  // `persist` counts on this same object, so a test that keeps the reference can read `asked`
  // after the page has run.
  const storage = {
    asked: 0,
    persisted: async () => false,
    persist: async () => {
      storage.asked++;
      return granted;
    },
  };
  return storage satisfies PersistentStorage;
}

/**
 * Months count from zero in `Date.UTC`, so 11 is December: the file names below carry
 * 2026-12-20T09-00-00Z.
 */
const start = Date.UTC(2026, 11, 20, 9, 0, 0);
/**
 * `fields` is spread last and replaces defaults whole. Passing `map: undefined` therefore removes
 * the map data, and passing a `map` with just a route would lose the fault position.
 */
const session = (id: string, startedAt: number, fields: Partial<SurgeLogSession> = {}) =>
  ({
    id,
    startedAt,
    van: 'van-17.example:8765',
    demo: false,
    surgeCount: 2,
    maxSurgeVoltageKv: 12.5,
    updatedAt: startedAt + 60_000,
    end: 'hvOff',
    endedAt: startedAt + 60_000,
    map: { faultPosition: [47.5, 9.75], faultText: 'Muffe 3' },
    ...fields,
  }) as SurgeLogSession;
/**
 * Two surges with seq 0 and 1, matching the default `surgeCount` of 2. Their times count from
 * `start`, at 1 and 2 seconds, whatever the session's own `startedAt` is.
 */
const surges = (id: string): SurgeLogSurge[] =>
  [0, 1].map((seq) => ({
    sessionId: id,
    seq,
    receivedAt: start + 1000 * (seq + 1),
    discharge: 40 + seq,
    surgeVoltageKv: 12.5,
    energyKj: 1.2,
  }));

/**
 * Numbers the databases, so that no test opens the records of another one in the same browser.
 */
let n = 0;
const stores: SurgeLogStore[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands over the stores, so a later test does not close them
  // again.
  for (const s of stores.splice(0)) await s.close();
});

/**
 * Fills the store before rendering, so the page finds its sessions when it first reads the log.
 * The default storage refuses persistence; a test that cares passes its own.
 */
async function page(
  fill: (store: SurgeLogStore) => Promise<void>,
  storage: PersistentStorage = storageAnswering(false),
) {
  // Room for two sessions is enough for a third one to cause trimming.
  const store = new SurgeLogStore({ name: `surge-log-page-${++n}`, maxSessions: 2, storage });
  stores.push(store);
  await fill(store);
  const exporter = new RecordingExporter();
  const screen = await render(
    <AppTestFrame>
      <SurgeLogSettingScreen store={store} exporter={exporter} />
    </AppTestFrame>,
  );
  return { store, exporter, screen };
}

describe('the surge log page', () => {
  it('lists sessions newest first, with van, surges and highest voltage, and the trimming', async () => {
    const { screen } = await page(async (store) => {
      // The sessions start two hours before, one hour before and at `start`. With room for two,
      // "old" has to go, leaving "new" and "mid".
      for (const [id, at] of [
        ['old', start - 7_200_000],
        ['mid', start - 3_600_000],
        ['new', start],
      ] as const) {
        await store.beginSession(session(id, at));
        // The demo flag on the newest session is what tells the two summaries apart; without it
        // their texts would be equal and the order would go unchecked.
        await store.write(session(id, at, id === 'new' ? { demo: true } : {}), surges(id));
      }
    });
    await expect.poll(() => screen.container.querySelectorAll('[data-session]').length).toBe(2);
    const summaries = [...screen.container.querySelectorAll('[data-part="summary"]')].map(
      (s) => s.textContent,
    );
    expect(summaries).toEqual([
      'Demo · Surges: 2 · max. 12.5 kV',
      'van-17.example:8765 · Surges: 2 · max. 12.5 kV',
    ]);
    await expect.element(screen.getByText(/^Oldest sessions removed to make room: /)).toBeVisible();
  });

  it('opens a session to its facts and surges, exports and shares its CSV', async () => {
    const { screen, exporter } = await page(async (store) => {
      await store.write(session('a', start), surges('a'));
    });
    await screen.getByRole('button', { name: /^Dec 20, 2026/ }).click();
    await expect.poll(() => screen.container.querySelectorAll('tbody tr').length).toBe(2);
    await expect.element(screen.getByText('Muffe 3')).toBeVisible();
    await expect.element(screen.getByText(/· HV switched off$/)).toBeVisible();
    await screen.getByRole('button', { name: 'Export CSV' }).click();
    // `exact` is needed because this session has map data: a loose match on "Share" would find
    // "Share map" as well.
    await screen.getByRole('button', { name: 'Share', exact: true }).click();
    await expect.poll(() => exporter.shares.length).toBe(1);
    expect(exporter.downloads.map((f) => f.name)).toEqual(['surge-log-2026-12-20T09-00-00Z.csv']);
    // Lines that begin with the year are the surge rows, so the count leaves out the other lines
    // of the file and must equal the two surges written.
    expect(exporter.downloads[0]!.text.split('\r\n').filter((l) => /^2026-/.test(l))).toHaveLength(
      2,
    );
    expect(exporter.shares[0]).toEqual(exporter.downloads[0]);
  });

  it('shows the marks of the found fault after the log is opened anew, and exports and shares its map', async () => {
    const name = `surge-log-page-${++n}`;
    // Marks are in order of time, 10 and 12 minutes after the start. The session body labels the
    // last one "Marked fault" and those before it "Earlier mark", so the array order matters.
    const marks = [
      { latitude: 47.5001, longitude: 9.7502, accuracy: 9, at: start + 600_000 },
      { latitude: 47.50012, longitude: 9.75034, accuracy: 4, at: start + 720_000 },
    ];
    const route: [number, number][] = [
      [47.5, 9.75],
      [47.501, 9.751],
    ];
    // Opened by hand instead of through `page`, because two stores must share one database name.
    const first = new SurgeLogStore({ name });
    await first.write(
      session('a', start, { marks, map: { ...session('a', start).map, route } }),
      [],
    );
    // A reload: the page's store is another connection to the same database.
    await first.close();
    const store = new SurgeLogStore({ name });
    stores.push(store);
    const exporter = new RecordingExporter();
    const screen = await render(
      <AppTestFrame>
        <SurgeLogSettingScreen store={store} exporter={exporter} />
      </AppTestFrame>,
    );
    await screen.getByRole('button', { name: /^Dec 20, 2026/ }).click();
    // A row's text is its label and value run together, hence "Marked fault47.50012°" below. Any
    // whitespace becomes a plain space, since locale formatting may put in no-break spaces.
    const fact = (label: string) =>
      screen.container.querySelector(`[data-fact="${label}"]`)?.textContent?.replace(/\s/g, ' ');
    await expect
      .poll(() => fact('Marked fault'))
      .toMatch(/^Marked fault47\.50012°, 9\.75034° ±4 m · /);
    expect(fact('Earlier mark')).toMatch(/^Earlier mark47\.5001°, 9\.7502° ±9 m · /);
    await screen.getByRole('button', { name: 'Export map' }).click();
    await screen.getByRole('button', { name: 'Share map' }).click();
    expect(exporter.downloads.map((f) => [f.name, f.type])).toEqual([
      ['surge-log-2026-12-20T09-00-00Z.geojson', 'application/geo+json'],
    ]);
    await expect.poll(() => exporter.shares).toEqual(exporter.downloads);
    const doc = JSON.parse(exporter.downloads[0]!.text);
    const line = doc.features.find(
      (f: { geometry: { type: string } }) => f.geometry.type === 'LineString',
    );
    // GeoJSON puts longitude first, so the route point [47.5, 9.75] must come out as [9.75, 47.5].
    expect(line.geometry.coordinates).toEqual([
      [9.75, 47.5],
      [9.751, 47.501],
    ]);
    // Closed before the deletion, because IndexedDB holds back deleting a database while a
    // connection to it is open.
    await store.close();
    await deleteDB(name);
  });

  it('keeps the engineer and notes as typed, and shares them in the report and the CSV', async () => {
    const { screen, store, exporter } = await page(async (s) => {
      await s.write(session('a', start), surges('a'));
    });
    await screen.getByRole('button', { name: /^Dec 20, 2026/ }).click();
    await expect.poll(() => screen.container.querySelectorAll('tbody tr').length).toBe(2);
    await screen.getByRole('textbox', { name: 'Engineer' }).fill('J. Roe');
    // Markup and a line break in one value: the report must show the tags as escaped text and keep
    // the break.
    await screen.getByRole('textbox', { name: 'Notes' }).fill('<b>Pit 4</b>\n1.2 m');
    // `surgeCount` is checked along with the typed fields, to show that annotating leaves the rest
    // of the record in place.
    await expect
      .poll(async () => (await store.sessions())[0])
      .toMatchObject({ engineer: 'J. Roe', notes: '<b>Pit 4</b>\n1.2 m', surgeCount: 2 });
    await screen.getByRole('button', { name: 'Report' }).click();
    await expect.poll(() => exporter.shares.length).toBe(1);
    const report = exporter.shares[0]!;
    expect([report.name, report.type]).toEqual([
      'fault-report-2026-12-20T09-00-00Z.html',
      'text/html;charset=utf-8',
    ]);
    expect(report.text).toContain('<dd data-part="engineer">J. Roe</dd>');
    expect(report.text).toContain('<dd data-part="notes">&#60;b&#62;Pit 4&#60;/b&#62;\n1.2 m</dd>');
    await screen.getByRole('button', { name: 'Export CSV' }).click();
    expect(exporter.downloads[0]!.text).toContain('\r\nengineer,J. Roe,');
    // Emptied, the field is gone from the record.
    await screen.getByRole('textbox', { name: 'Engineer' }).fill('');
    // Tests for the key itself, as a comparison with undefined would also pass if the key stayed
    // with an undefined value.
    await expect.poll(async () => 'engineer' in (await store.sessions())[0]!).toBe(false);
  });

  it('offers no map export or share for a session without map data', async () => {
    const { screen } = await page(async (store) => {
      await store.write(session('a', start, { map: undefined }), surges('a'));
    });
    await screen.getByRole('button', { name: /^Dec 20, 2026/ }).click();
    // Waits until the session is open with its surges; checked earlier, the buttons could be
    // absent merely because nothing was rendered yet.
    await expect.poll(() => screen.container.querySelectorAll('tbody tr').length).toBe(2);
    for (const name of ['Export map', 'Share map']) {
      expect(screen.getByRole('button', { name }).elements()).toEqual([]);
    }
  });

  it('deletes a session only after its confirmation', async () => {
    const { screen, store } = await page(async (s) => {
      await s.write(session('a', start), surges('a'));
    });
    await screen.getByRole('button', { name: /^Dec 20, 2026/ }).click();
    await screen.getByRole('button', { name: 'Delete' }).click();
    await expect.element(screen.getByText('Delete this session?')).toBeVisible();
    await screen.getByRole('button', { name: 'Cancel' }).click();
    // Cancelling must leave the record in the store, not just close the question.
    expect(await store.sessions()).toHaveLength(1);
    // The first click asks and the second confirms. The session's own delete row is withheld while
    // the question is open, so the name "Delete" fits one button at each step.
    await screen.getByRole('button', { name: 'Delete' }).click();
    await screen.getByRole('button', { name: 'Delete' }).click();
    await expect.element(screen.getByText('No sessions logged yet.')).toBeVisible();
    // The surges are looked up by session id apart from the session list, so this shows that they
    // were deleted too and not left behind.
    expect(await store.surges('a')).toEqual([]);
  });

  it.each([
    [true, 'The browser keeps this log until you delete it.'],
    [
      false,
      'The browser may remove this log when storage runs short. Installing the app helps keep it.',
    ],
  ])('asks the browser to keep the log as it opens; kept: %s', async (granted, line) => {
    const storage = storageAnswering(granted);
    const { screen } = await page(async (store) => {
      await store.write(session('a', start), surges('a'));
    }, storage);
    await expect.element(screen.getByText(line)).toBeVisible();
    // Exactly one request is expected, whether it is granted or refused.
    expect(storage.asked).toBe(1);
    await expect
      .element(screen.getByText(/^When the log is full, the oldest sessions are removed/))
      .toBeVisible();
  });

  it('exports and shares all sessions as one ZIP of the CSVs each session exports', async () => {
    const { screen, exporter } = await page(async (store) => {
      await store.write(session('a', start), surges('a'));
      // Started in the same second as "a": its file must not take the place of a's.
      await store.write(session('b', start + 400, { demo: true }), surges('b'));
    });
    await expect.poll(() => screen.container.querySelectorAll('[data-session]').length).toBe(2);
    await screen.getByRole('button', { name: 'Export all' }).click();
    await screen.getByRole('button', { name: 'Share all' }).click();
    await expect.poll(() => exporter.archives.map((a) => a.how)).toEqual(['download', 'share']);
    const [downloaded, shared] = exporter.archives.map((a) => a.file);
    expect(downloaded!.name).toMatch(/^surge-log-all-\d{4}-\d\d-\d\dT\d\d-\d\d-\d\dZ\.zip$/);
    expect(downloaded!.type).toBe('application/zip');
    // Downloading and sharing must give byte-for-byte the same archive, so unpacking one of them
    // is enough.
    expect(shared!.bytes).toEqual(downloaded!.bytes);
    const files = unzipSync(downloaded!.bytes);

    const single: Record<string, string> = {};
    // Exports each session singly for comparison. "OK" leads back to the list, where the next
    // session's row can be clicked.
    for (const id of ['a', 'b']) {
      await screen.container.querySelector<HTMLElement>(`[data-session="${id}"]`)!.click();
      await expect.poll(() => screen.container.querySelectorAll('tbody tr').length).toBe(2);
      await screen.getByRole('button', { name: 'Export CSV' }).click();
      const file = exporter.downloads.at(-1)!;
      single[id] = file.text;
      await screen.getByRole('button', { name: 'OK' }).click();
    }
    // File names go down to the second, so the 400 ms between the two starts vanish and the second
    // file gets "-2". That name sorts first because "-" comes before "." in character order.
    expect(Object.keys(files).sort()).toEqual([
      'surge-log-2026-12-20T09-00-00Z-2.csv',
      'surge-log-2026-12-20T09-00-00Z.csv',
    ]);
    // Byte order mark included, as the single export writes it.
    const csvs = Object.values(files).map((bytes) =>
      new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes),
    );
    // Both sides are sorted, so the contents are compared without fixing which session received
    // the "-2" name.
    expect(csvs.sort()).toEqual([single.a, single.b].sort());
  });

  it('says the log is unavailable when the browser refuses it, in the language in effect', async () => {
    const name = `surge-log-page-${++n}`;
    // Leaves the database behind at version 9. IndexedDB refuses to open a database at a lower
    // version than it already has, which makes the store's own opening fail.
    (await openDB(name, 9)).close();
    const store = new SurgeLogStore({ name });
    stores.push(store);
    const screen = await render(
      <AppTestFrame locale={{ languageCode: 'de' }}>
        <SurgeLogSettingScreen store={store} exporter={new RecordingExporter()} />
      </AppTestFrame>,
    );
    await expect.element(screen.getByText(/^Das Stoßprotokoll ist nicht verfügbar/)).toBeVisible();
    await deleteDB(name);
  });
});
