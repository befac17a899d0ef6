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

/** Reads the argument as a file when it names one, else takes it as a QR text. */
export function readInput(arg: string): CheckInput {
  let stat: ReturnType<typeof statSync> | undefined;
  try {
    stat = statSync(arg);
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    if (code !== 'ENOENT' && code !== 'ENOTDIR' && code !== 'ENAMETOOLONG') {
      return { problem: `cannot read ${arg}: ${(error as Error).message}` };
    }
  }
  if (stat === undefined) {
    if (arg.trim() === '') return { problem: 'the QR text is empty' };
    return looksLikeQrText(arg) ? { text: arg, from: 'qr' } : { problem: `file not found: ${arg}` };
  }
  if (stat.isDirectory()) return { problem: `${arg} is a directory` };
  let content: string;
  try {
    content = readFileSync(arg, 'utf8');
  } catch (error) {
    return { problem: `cannot read ${arg}: ${(error as Error).message}` };
  }
  if (content.trim() === '') return { problem: `${arg} is empty` };
  if (content.trimStart().startsWith('{')) return { text: content, from: 'json' };
  return { text: unwrapQrText(content), from: 'qr' };
}
