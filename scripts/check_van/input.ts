// The checker's one argument: a QR text, or a file with a QR text or the payload as JSON.
import { readFileSync, statSync } from 'node:fs';

/** What the argument holds, or why it is no input at all (a wrong command line). */
export type CheckInput = { text: string; from: 'qr' | 'json' } | { problem: string };

// The gzip header alone takes 24 base64 characters; a shorter text is no QR text.
const shortestQrText = 24;

/** Whether an argument that names no file can only be meant as a QR text. */
function looksLikeQrText(arg: string): boolean {
  if (arg.startsWith('H4sI') || arg.trimStart().startsWith('{')) return true;
  return /^[A-Za-z0-9+/=_\s-]+$/.test(arg) && arg.replace(/\s/g, '').length >= shortestQrText;
}

/**
 * A file's QR text without its line breaks and the spaces around its lines: a file may end in a
 * line break or be wrapped (at 76 columns, as base64 tools write it); neither is part of the text.
 */
export function unwrapQrText(fileText: string): string {
  return fileText
    .split(/\r\n|\r|\n/)
    .map((line) => line.trim())
    .join('');
}

/** A file's content, or why a path gives none: missing, a directory, empty, unreadable. */
export function readFile(path: string): { content: Buffer } | { problem: string } {
  try {
    if (statSync(path).isDirectory()) return { problem: `${path} is a directory` };
    const content = readFileSync(path);
    return content.toString('utf8').trim() === '' ? { problem: `${path} is empty` } : { content };
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    // A QR text given as the argument is too long a name for the file system.
    return code === 'ENOENT' || code === 'ENOTDIR' || code === 'ENAMETOOLONG'
      ? { problem: `file not found: ${path}` }
      : { problem: `cannot read ${path}: ${(error as Error).message}` };
  }
}

/** Reads the argument as a file when it names one, else takes it as a QR text. */
export function readInput(arg: string): CheckInput {
  if (arg.trim() === '') return { problem: 'the QR text is empty' };
  const file = readFile(arg);
  if ('problem' in file) {
    const missing = file.problem === `file not found: ${arg}`;
    if (!missing) return file;
    return looksLikeQrText(arg) ? { text: arg, from: 'qr' } : file;
  }
  const content = file.content.toString('utf8');
  if (content.trimStart().startsWith('{')) return { text: content, from: 'json' };
  return { text: unwrapQrText(content), from: 'qr' };
}
