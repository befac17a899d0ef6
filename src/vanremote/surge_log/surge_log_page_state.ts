import { ChangeNotifier } from '../../plim_ui/common/change_notifier';
import { log } from '../../plim_ui/common/log';
import { surgeLogCsv, surgeLogFileName } from './surge_log_csv';
import { hasMapToExport, surgeLogMapFile } from './surge_log_geojson';
import type { SurgeLogSession, SurgeLogSurge } from './surge_log_record';
import type { SurgeLogAvailability, SurgeLogStore } from './surge_log_store';

/** What the log page reads and deletes; the IndexedDB store in the app. */
export type SurgeLogReader = Pick<
  SurgeLogStore,
  'checkAvailability' | 'sessions' | 'surges' | 'trimmedAt' | 'deleteSession'
>;

/** A file ready to leave the phone. */
export interface ExportFile {
  name: string;
  type: string;
  text: string;
}

/** How a file leaves the phone: a download, or the share sheet (a download where it cannot). */
export interface FileExporter {
  download(file: ExportFile): void;
  share(file: ExportFile): Promise<void>;
}

/** The opened session: its record and, once read, its surges. */
export interface OpenedSession {
  session: SurgeLogSession;
  surges: SurgeLogSurge[] | undefined;
}

/**
 * The surge log page: the session list, the one session opened from it, and the delete
 * confirmation. Every store failure ends as "unavailable" on the page, never as an error.
 */
export class SurgeLogPageState extends ChangeNotifier {
  availability: SurgeLogAvailability = 'unknown';
  /** Newest first; none while loading or when the log cannot be read. */
  sessions: SurgeLogSession[] | undefined;
  /** When the oldest sessions were dropped, ms since the epoch. */
  trimmedAt: number | undefined;
  opened: OpenedSession | undefined;
  confirmingDelete = false;
  private _attached = false;

  constructor(
    private readonly _store: SurgeLogReader,
    private readonly _exporter: FileExporter,
  ) {
    super();
  }

  /** Reads the list; call when the page shows. */
  attach(): void {
    this._attached = true;
    void this._load();
  }

  detach(): void {
    this._attached = false;
  }

  /** Opens a session of the list. */
  open(session: SurgeLogSession): void {
    const opened: OpenedSession = { session, surges: undefined };
    this.opened = opened;
    this.confirmingDelete = false;
    this._changed();
    void this._read(async () => {
      opened.surges = await this._store.surges(session.id);
    });
  }

  /** The center button: from a session back to the list; false on the list itself. */
  back(): boolean {
    if (this.opened === undefined) return false;
    this.opened = undefined;
    this.confirmingDelete = false;
    this._changed();
    return true;
  }

  askDelete(): void {
    if (this.opened === undefined) return;
    this.confirmingDelete = true;
    this._changed();
  }

  cancelDelete(): void {
    this.confirmingDelete = false;
    this._changed();
  }

  /** Deletes the opened session after its confirmation, then shows the list. */
  confirmDelete(): void {
    const opened = this.opened;
    if (opened === undefined || !this.confirmingDelete) return;
    this.confirmingDelete = false;
    this.opened = undefined;
    this._changed();
    void this._read(async () => {
      await this._store.deleteSession(opened.session.id);
      await this._load();
    });
  }

  /** The opened session's CSV, once its surges are read. */
  get csvFile(): ExportFile | undefined {
    const opened = this.opened;
    if (opened?.surges === undefined) return undefined;
    return {
      name: surgeLogFileName(opened.session),
      type: 'text/csv;charset=utf-8',
      text: surgeLogCsv(opened.session, opened.surges),
    };
  }

  exportCsv(): void {
    const file = this.csvFile;
    if (file !== undefined) this._exporter.download(file);
  }

  share(): void {
    const file = this.csvFile;
    if (file !== undefined) void this._exporter.share(file);
  }

  /** Whether the opened session has anything to put on a map. */
  get canExportMap(): boolean {
    const session = this.opened?.session;
    return session !== undefined && hasMapToExport(session);
  }

  /** Saves the opened session's map as GeoJSON. */
  exportMap(): void {
    const session = this.opened?.session;
    if (session !== undefined && hasMapToExport(session)) {
      this._exporter.download(surgeLogMapFile(session));
    }
  }

  private async _load(): Promise<void> {
    this.availability = await this._store.checkAvailability();
    await this._read(async () => {
      const [sessions, trimmedAt] = await Promise.all([
        this._store.sessions(),
        this._store.trimmedAt(),
      ]);
      this.sessions = sessions;
      this.trimmedAt = trimmedAt;
    });
  }

  private async _read(work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      log('surge log unreadable', { error });
      this.availability = 'unavailable';
    }
    this._changed();
  }

  private _changed(): void {
    if (this._attached) this.notifyListeners();
  }
}
