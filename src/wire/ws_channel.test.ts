/*
 * Runs the same channel tests over both socket adapters against a real WebSocket server on the
 * loopback address. Each test gets a fresh server, whose hooks record the accepted sockets and the
 * texts they receive. Tests open channels through a shared helper that uses the adapter under
 * test, then act from either end and poll until the effect has crossed the network.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type WebSocket as ServerSocket, WebSocketServer, WebSocket as WsClient } from 'ws';
import {
  connectBrowserWebSocket,
  type WsChannel,
  type WsChannelFactory,
  type WsMessage,
} from './ws_channel';
import { connectNodeWebSocket } from './ws_channel_node';

// The browser adapter runs here over the ws client, which has the browser's WebSocket API.
const globals = globalThis as { WebSocket?: unknown };
/**
 * Kept so that afterAll can put it back. The browser adapter looks up the global WebSocket only
 * when a channel is opened, so replacing it in beforeAll is early enough.
 */
const nativeWebSocket = globals.WebSocket;
beforeAll(() => {
  globals.WebSocket = WsClient;
});
afterAll(() => {
  globals.WebSocket = nativeWebSocket;
});

let server: WebSocketServer;
let url: string;
let peers: ServerSocket[];
let received: string[];
const channels: WsChannel[] = [];

/**
 * Checks once at once, then every 5 ms. The condition is tested before the deadline, so one that
 * becomes true late still passes if the next poll sees it.
 */
function until(check: () => boolean, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  return new Promise((resolve, reject) => {
    const poll = () => {
      if (check()) resolve();
      else if (Date.now() > end) reject(new Error('condition not met in time'));
      else setTimeout(poll, 5);
    };
    poll();
  });
}

/**
 * Set before each test to the adapter of the current describe block; open() reads it, so the test
 * bodies are the same for both.
 */
let connect: WsChannelFactory;

/** The messages that reach `channel` from its socket, whether delivered, kept or discarded. */
function arrivals(channel: WsChannel): WsMessage[] {
  const seen: WsMessage[] = [];
  const inner = channel as unknown as { _received(message: WsMessage): void };
  const received = inner._received.bind(inner);
  // Shadows the method on this one instance. It works because the channel's event handlers look up
  // `_received` at each event; messages that arrived before the wrapping are not counted.
  inner._received = (message) => {
    seen.push(message);
    received(message);
  };
  return seen;
}

function open(path = '/'): WsChannel {
  const channel = connect(url + path);
  channels.push(channel);
  return channel;
}

beforeEach(async () => {
  peers = [];
  received = [];
  server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  server.on('connection', (socket) => {
    peers.push(socket);
    socket.on('message', (data) => received.push(String(data)));
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // Channels are dropped first because server.close calls back only after its connections have
  // ended. splice(0) also empties the shared list for the next test.
  for (const c of channels.splice(0)) c.drop();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

describe.each([
  ['the ws client', connectNodeWebSocket],
  ['the browser WebSocket API', connectBrowserWebSocket],
])('WsChannel over %s', (_name, factory: WsChannelFactory) => {
  beforeEach(() => {
    connect = factory;
  });

  it('keeps messages that arrive before listen and then delivers in order', async () => {
    const channel = open();
    const arrived = arrivals(channel);
    await channel.ready;
    await until(() => peers.length === 1);
    peers[0]!.send('one');
    peers[0]!.send(Buffer.from([1, 2, 3]), { binary: true });
    // Both messages must have reached the channel before listen is called, or the test would not
    // show that they are kept.
    await until(() => arrived.length === 2);
    const got: WsMessage[] = [];
    channel.listen((m) => got.push(m));
    expect(got).toEqual([]); // not inside the caller
    peers[0]!.send('three');
    await until(() => got.length === 3);
    expect(got[0]).toBe('one');
    expect(got[1]).toBeInstanceOf(Uint8Array);
    expect([...(got[1] as Uint8Array)]).toEqual([1, 2, 3]);
    expect(got[2]).toBe('three');
  });

  it('writes texts given before the handshake once it completes, in order', async () => {
    const channel = open();
    // Both texts wait in the channel while it is connecting. They are sent before `ready`
    // resolves, so 'c' cannot overtake them.
    channel.write('a');
    channel.write('b');
    await channel.ready;
    channel.write('c');
    await until(() => received.length === 3);
    expect(received).toEqual(['a', 'b', 'c']);
  });

  it('rejects ready when the handshake fails', async () => {
    const port = (server.address() as AddressInfo).port;
    await new Promise<void>((resolve) => server.close(() => resolve()));
    // Nothing listens on the old port any more, so the handshake fails. This replacement opens no
    // port and gives afterEach a server to close.
    server = new WebSocketServer({ noServer: true });
    const channel = connect(`ws://127.0.0.1:${port}/`);
    channels.push(channel);
    await expect(channel.ready).rejects.toBeDefined();
    channel.write('lost'); // discarded, no throw
  });

  it('rejects ready on a malformed address without throwing', async () => {
    const channel = connect('not a url');
    channels.push(channel);
    await expect(channel.ready).rejects.toBeDefined();
  });

  // 4001 travels in the server's close frame. 1006 is never sent: the client reports it itself
  // when the connection ends without a close frame.
  it.each([
    ['a closing frame', (s: ServerSocket) => s.close(4001), 4001],
    ['a dropped connection', (s: ServerSocket) => s.terminate(), 1006],
  ])('records the close code after %s', async (_name, close, code) => {
    const channel = open();
    await channel.ready;
    await until(() => peers.length === 1);
    expect(channel.closeCode).toBeUndefined();
    close(peers[0]!);
    await until(() => channel.closeCode !== undefined);
    expect(channel.closeCode).toBe(code);
    channel.write('after close'); // discarded, no throw
  });

  it('delivers nothing after cancel, and drop closes the socket', async () => {
    const channel = open();
    await channel.ready;
    await until(() => peers.length === 1);
    const got: WsMessage[] = [];
    const arrived = arrivals(channel);
    const subscription = channel.listen((m) => got.push(m));
    peers[0]!.send('x');
    await until(() => got.length === 1);
    await subscription.cancel();
    await subscription.cancel();
    peers[0]!.send('y');
    // `got` cannot show that 'y' came, so the wait is on its arrival at the channel. Without it
    // the check could pass while 'y' was still on its way.
    await until(() => arrived.length === 2);
    expect(got).toEqual(['x']);
    let serverSawClose = false;
    peers[0]!.on('close', () => {
      serverSawClose = true;
    });
    channel.drop();
    channel.drop();
    await until(() => serverSawClose);
    // A channel takes one listener in its life, and neither cancel nor drop lifts that, so a
    // second listen throws.
    expect(() => channel.listen(() => {})).toThrow();
  });

  it('a throwing listener does not stop later deliveries', async () => {
    const channel = open();
    await channel.ready;
    await until(() => peers.length === 1);
    const got: WsMessage[] = [];
    channel.listen((m) => {
      got.push(m);
      // The channel catches and logs this error for each message, so the second one still reaches
      // the listener.
      throw new Error('listener fault');
    });
    peers[0]!.send('1');
    peers[0]!.send('2');
    await until(() => got.length === 2);
  });
});
