/*
 * Exercises the main-thread side of the zxing decoder with no real worker or wasm. A fake port
 * records what the decoder posts, and each test plays the worker by answering when and in what
 * order it likes. Request ids are read back from the recorded messages, so the tests do not depend
 * on how they are numbered.
 */
import { describe, expect, it } from 'vitest';
import { ReaderErrorCode } from './code_reader';
import { type WorkerPort, ZxingWorkerDecoder } from './zxing_decoder';
import type { ZxingRequest, ZxingResponse } from './zxing_protocol';

function fakeWorker() {
  const posted: ZxingRequest[] = [];
  const transfers: Transferable[][] = [];
  let terminated = false;
  const port: WorkerPort = {
    onmessage: null,
    onerror: null,
    postMessage: (message, transfer) => {
      posted.push(message);
      transfers.push(transfer);
    },
    terminate: () => {
      terminated = true;
    },
  };
  // Goes through the handler the decoder installs in its constructor, so an answer sent before the
  // decoder exists is lost.
  const answer = (data: ZxingResponse) => port.onmessage?.({ data } as MessageEvent<ZxingResponse>);
  return { port, posted, transfers, answer, isTerminated: () => terminated };
}

/**
 * Stands in for a bitmap with just a size and a flag that `close` sets, which shows whether the
 * decoder released it.
 */
function frame(): ImageBitmap & { closed: boolean } {
  const f = { width: 640, height: 480, closed: false, close: () => (f.closed = true) };
  return f as unknown as ImageBitmap & { closed: boolean };
}

describe('ZxingWorkerDecoder', () => {
  it('is ready when the worker says so, and transfers each frame', async () => {
    const w = fakeWorker();
    const decoder = new ZxingWorkerDecoder(w.port);
    w.answer({ type: 'ready' });
    await decoder.ready();
    const f = frame();
    const result = decoder.detect(f);
    // No await is needed first: `detect` runs synchronously as far as posting the frame.
    expect(w.transfers[0]).toEqual([f]);
    w.answer({ type: 'result', id: w.posted[0]!.id, texts: ['one', 'two'] });
    expect(await result).toEqual([{ rawValue: 'one' }, { rawValue: 'two' }]);
  });

  it('matches answers to their frames', async () => {
    const w = fakeWorker();
    const decoder = new ZxingWorkerDecoder(w.port);
    w.answer({ type: 'ready' });
    const a = decoder.detect(frame());
    const b = decoder.detect(frame());
    // The second frame is answered first, so only the id can lead each answer to the right
    // promise.
    w.answer({ type: 'result', id: w.posted[1]!.id, texts: ['b'] });
    w.answer({ type: 'error', id: w.posted[0]!.id, message: 'bad frame' });
    expect(await b).toEqual([{ rawValue: 'b' }]);
    await expect(a).rejects.toThrow('bad frame');
  });

  it.each([
    [
      'a load error',
      (w: ReturnType<typeof fakeWorker>) => w.answer({ type: 'loadError', message: 'no wasm' }),
    ],
    [
      'a worker error',
      (w: ReturnType<typeof fakeWorker>) => w.port.onerror?.({ message: 'boom' } as ErrorEvent),
    ],
  ])('fails as decoderUnavailable on %s, also for frames in flight', async (_, fail) => {
    const w = fakeWorker();
    const decoder = new ZxingWorkerDecoder(w.port);
    // Sent before any 'ready' answer, so this frame is still pending when the failure arrives.
    const inFlight = decoder.detect(frame());
    fail(w);
    const unavailable = { code: ReaderErrorCode.decoderUnavailable };
    await expect(decoder.ready()).rejects.toMatchObject(unavailable);
    await expect(inFlight).rejects.toMatchObject(unavailable);
    // A frame offered after the failure is never posted, so the decoder itself has to close it.
    const late = frame();
    await expect(decoder.detect(late)).rejects.toMatchObject(unavailable);
    expect(late.closed).toBe(true);
  });

  it('terminates the worker on close and rejects what is pending', async () => {
    const w = fakeWorker();
    const decoder = new ZxingWorkerDecoder(w.port);
    w.answer({ type: 'ready' });
    const pending = decoder.detect(frame());
    decoder.close();
    expect(w.isTerminated()).toBe(true);
    await expect(pending).rejects.toMatchObject({ code: ReaderErrorCode.decoderUnavailable });
  });
});
