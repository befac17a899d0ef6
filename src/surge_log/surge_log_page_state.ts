import { ChangeNotifier } from '../plim_ui/common/change_notifier';
import { log } from '../plim_ui/common/log';
import { reportFile } from './report_file';
import { surgeLogCsv, surgeLogFileName } from './surge_log_csv';
import { hasMapToExport, surgeLogMapFile } from './surge_log_geojson';
import type { SurgeLogAnnotation, SurgeLogSession, SurgeLogSurge } from './surge_log_record';
import type { ReportFormat } from './surge_log_report';
import type { SurgeLogAvailability, SurgeLogPersistence, SurgeLogStore } from './surge_log_store';
import { surgeLogZip, surgeLogZipName } from './surge_log_zip';

/** What the log page reads and deletes; the IndexedDB store in the app. */
export type SurgeLogReader = Pick<
  SurgeLogStore,
  | 'checkAvailability'
  | 'sessions'
  | 'surges'
  | 'trimmedAt'
  | 'deleteSession'
  | 'keepLog'
  | 'annotateSession'
>;

/** A file ready to leave the phone. */
export interface ExportFile {
  name: string;
  type: string;
  text: string;
}

/** A file of bytes (an archive) ready to leave the phone. */
export interface ExportBytes {
  name: string;
  type: string;
  bytes: Uint8Array<ArrayBuffer>;
}

/** How a file leaves the phone: a download, or the share sheet (a download where it cannot). */
export interface FileExporter {
  download(file: ExportFile | ExportBytes): void;
  share(file: ExportFile | ExportBytes): Promise<void>;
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
  /** Whether the browser keeps the log; asked for when the page shows. */
  persistence: SurgeLogPersistence | undefined;
  /** Reading the whole log for "Export all". */
  exportingAll = false;
  private _attached = false;
  /** The engineer's and notes' writes, one after the other in the order typed. */
  private _annotating: Promise<void> = Promise.resolve();

  constructor(
    private readonly _store: SurgeLogReader,
    private readonly _exporter: FileExporter,
    private readonly _now: () => number = Date.now,
    /** Keeps the engineer's name for the next session. */
    private readonly _rememberEngineer: (name: string) => void = () => {},
  ) {
    super();
  }

  /** Reads the list and asks the browser to keep the log; call when the page shows. */
  attach(): void {
    this._attached = true;
    void this._load();
    void this._store.keepLog().then((persistence) => {
      this.persistence = persistence;
      this._changed();
    });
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

  /** The opened session's map as GeoJSON, to the share sheet (a download where it cannot). */
  shareMap(): void {
    const session = this.opened?.session;
    if (session !== undefined && hasMapToExport(session)) {
      void this._exporter.share(surgeLogMapFile(session));
    }
  }

  /**
   * Sets the opened session's engineer or notes as typed, and writes them to its record; an
   * empty text removes the field. The engineer is also kept for the next session.
   */
  annotate(annotation: SurgeLogAnnotation): void {
    const opened = this.opened;
    if (opened === undefined) return;
    const session: SurgeLogSession = { ...opened.session };
    for (const key of ['engineer', 'notes'] as const) {
      if (!(key in annotation)) continue;
      const text = annotation[key];
      if (text === undefined || text === '') delete session[key];
      else session[key] = text;
    }
    opened.session = session;
    this.sessions = this.sessions?.map((s) => (s.id === session.id ? session : s));
    if (annotation.engineer !== undefined) this._rememberEngineer(annotation.engineer);
    this._changed();
    this._annotating = this._annotating.then(() =>
      this._read(async () => {
        await this._store.annotateSession(session.id, annotation);
      }),
    );
  }

  /** Whether the opened session's report can be made: its surges are read. */
  get canReport(): boolean {
    return this.opened?.surges !== undefined;
  }

  /** The opened session's job report, to the share sheet (a download where it cannot). */
  shareReport(format: ReportFormat): void {
    const opened = this.opened;
    if (opened?.surges === undefined) return;
    void this._exporter.share(reportFile(opened.session, opened.surges, format));
  }

  /** Whether "Export all" has something to export and is not at it already. */
  get canExportAll(): boolean {
    return !this.exportingAll && (this.sessions?.length ?? 0) > 0;
  }

  /** Every session's CSV in one ZIP file, downloaded. */
  exportAll(): void {
    void this._allFile((file) => this._exporter.download(file));
  }

  /** Every session's CSV in one ZIP file, to the share sheet (a download where it cannot). */
  shareAll(): void {
    void this._allFile((file) => this._exporter.share(file));
  }

  private async _allFile(send: (file: ExportBytes) => void | Promise<void>): Promise<void> {
    const sessions = this.sessions;
    if (!this.canExportAll || sessions === undefined) return;
    this.exportingAll = true;
    this._changed();
    await this._read(async () => {
      const logged = [];
      for (const session of sessions) {
        logged.push({ session, surges: await this._store.surges(session.id) });
      }
      const bytes = surgeLogZip(logged);
      await send({ name: surgeLogZipName(this._now()), type: 'application/zip', bytes });
    });
    this.exportingAll = false;
    this._changed();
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
