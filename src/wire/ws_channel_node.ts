import WebSocket, { type ClientOptions } from 'ws';
import { SocketChannel, type WsChannel, type WsChannelFactory } from './ws_channel';

/** Opens a channel with the `ws` package's client (Node: the simulator's tests and tools). */
export function connectNodeWebSocket(url: string, options?: ClientOptions): WsChannel {
  return new SocketChannel((events) => {
    const socket = new WebSocket(url, options);
    socket.binaryType = 'nodebuffer';
    socket.on('open', () => events.opened());
    socket.on('message', (data, isBinary) => {
      const bytes = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as Buffer);
      events.message(isBinary ? new Uint8Array(bytes) : bytes.toString('utf8'));
    });
    socket.on('close', (code) => events.closed(code));
    socket.on('error', (error) => events.failed(error));
    return {
      send: (text) => socket.send(text),
      release: () => {
        socket.removeAllListeners();
        // An error after the release must not go unhandled.
        socket.on('error', () => {});
        socket.terminate();
      },
    };
  });
}

/** A factory of Node channels with fixed client options (for example a self-signed certificate). */
export function nodeWebSocketFactory(options?: ClientOptions): WsChannelFactory {
  return (url) => connectNodeWebSocket(url, options);
}
