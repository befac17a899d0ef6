import type { Server as HttpServer } from 'node:http';
import type { Connect, Plugin } from 'vite';
import { terminalQrWithText } from './qr_page.js';
import { Simulator } from './simulator.js';

/** What `scripts/start.mjs` reaches through the plugin's `api`. */
export interface SimulatorPluginApi {
  /** The simulator of the server started last; undefined before. */
  readonly simulator: Simulator | undefined;
  /** The van's QR code for the terminal with its text, its connect url being `vanUrl`. */
  terminalQr(vanUrl: string): Promise<string>;
  /** Ends the simulator's connections and timers. */
  close(): Promise<void>;
}

type ViteHttpServer = Pick<HttpServer, 'on' | 'once'>;

/**
 * Serves the van simulator on the app's own origin in Vite's dev and preview servers: the
 * WebSocket paths through the server's `upgrade` event, the QR page as a middleware.
 */
export function simulatorPlugin(): Plugin & { api: SimulatorPluginApi } {
  let current: Simulator | undefined;

  function attach(httpServer: ViteHttpServer | null, middlewares: Connect.Server): void {
    // Vitest's servers run without a socket of their own: nothing to serve then.
    if (httpServer === null) return;
    const simulator = new Simulator();
    current = simulator;
    httpServer.on('upgrade', (req, socket, head) => {
      // Other paths (Vite's own socket) stay with their listeners.
      simulator.handleUpgrade(req, socket, head);
    });
    httpServer.once('close', () => {
      void simulator.close();
    });
    middlewares.use((req, res, next) => {
      if (!simulator.handleRequest(req, res)) next();
    });
  }

  return {
    name: 'lumetra-van-simulator',
    configureServer(server) {
      attach(server.httpServer as ViteHttpServer | null, server.middlewares);
    },
    configurePreviewServer(server) {
      attach(server.httpServer as ViteHttpServer | null, server.middlewares);
    },
    api: {
      get simulator() {
        return current;
      },
      terminalQr(vanUrl) {
        if (current === undefined) return Promise.reject(new Error('no server started yet'));
        return terminalQrWithText(current.van.qrText(vanUrl));
      },
      close() {
        return current?.close() ?? Promise.resolve();
      },
    },
  };
}
