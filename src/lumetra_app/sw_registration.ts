import { log } from '../plim_ui/common/log';

/** The service worker's file beside index.html (the build writes it). */
export const serviceWorkerFileName = 'sw.js';

/** The parts of the browser the registration uses. */
export interface ServiceWorkerHost {
  readonly navigator: { readonly serviceWorker?: Pick<ServiceWorkerContainer, 'register'> };
  readonly document: Pick<Document, 'readyState'>;
  readonly window: Pick<Window, 'addEventListener'>;
}

export interface ServiceWorkerRegistrationOptions {
  /** Default: only in a production build (the dev server has no service worker). */
  readonly enabled?: boolean;
  /** The app's base path, with a trailing slash; default: the build's. */
  readonly baseUrl?: string;
  readonly host?: ServiceWorkerHost;
}

function pageLoaded(host: ServiceWorkerHost): Promise<void> {
  if (host.document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) =>
    host.window.addEventListener('load', () => resolve(), { once: true }),
  );
}

/**
 * Registers the service worker that makes the app start offline, after the page has loaded so
 * that the precache does not compete with the first start. A new version installs in the
 * background and takes over only once every page of the app is closed. Resolves undefined when
 * there is none to register or the registration fails (the app then runs online only).
 */
export async function registerServiceWorker(
  options: ServiceWorkerRegistrationOptions = {},
): Promise<ServiceWorkerRegistration | undefined> {
  if (!(options.enabled ?? import.meta.env.PROD)) return undefined;
  const host = options.host ?? { navigator, document, window };
  const container = host.navigator.serviceWorker;
  if (container === undefined) {
    log('no service worker support: the app will not start offline', { level: 0 });
    return undefined;
  }
  const base = options.baseUrl ?? import.meta.env.BASE_URL;
  await pageLoaded(host);
  try {
    return await container.register(`${base}${serviceWorkerFileName}`, { scope: base });
  } catch (error) {
    log('service worker registration failed', { error });
    return undefined;
  }
}
