import { log } from '../plim_ui/common/log';
import type { ExportBytes, ExportFile, FileExporter } from './surge_log_page_state';

function fileOf(file: ExportFile | ExportBytes): File {
  return new File(['text' in file ? file.text : file.bytes], file.name, { type: file.type });
}

/** Saves files through a download link, and shares them through the system share sheet. */
export class BrowserFileExporter implements FileExporter {
  download(file: ExportFile | ExportBytes): void {
    const url = URL.createObjectURL(fileOf(file));
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken the data once the click's task is over.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }

  async share(file: ExportFile | ExportBytes): Promise<void> {
    const shared = { files: [fileOf(file)], title: file.name };
    if (typeof navigator.share !== 'function' || !navigator.canShare?.(shared)) {
      this.download(file);
      return;
    }
    try {
      await navigator.share(shared);
    } catch (error) {
      // Closing the share sheet is the user's choice; any other refusal still saves the file.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      log('share failed, downloading instead', { error });
      this.download(file);
    }
  }
}
