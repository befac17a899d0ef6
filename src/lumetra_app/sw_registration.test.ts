/*
 * Checks when the service worker is registered and what happens where it cannot be, without a real
 * browser. A fake host stands in for navigator, document and window, and the test fires the load
 * event by hand. Log output goes to a shared array that is emptied after each test, so the tests
 * can check messages too.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { type LogRecord, setLogSink } from '../plim_ui/common/log';
import { registerServiceWorker, type ServiceWorkerHost } from './sw_registration';

/**
 * By default the host supports workers and its page is already loaded, so a test names only what
 * differs.
 */
function fakeHost(options: { supported?: boolean; readyState?: DocumentReadyState } = {}) {
  const registration = {} as ServiceWorkerRegistration;
  const register = vi.fn(async () => registration);
  let onLoad: (() => void) | undefined;
  const host: ServiceWorkerHost = {
    navigator: options.supported === false ? {} : { serviceWorker: { register } },
    document: { readyState: options.readyState ?? 'complete' },
    window: {
      addEventListener: ((type: string, listener: () => void) => {
        // Keeps the listener so that load() can call it later; before that, load() does nothing.
        if (type === 'load') onLoad = listener;
      }) as Window['addEventListener'],
    },
  };
  return { host, register, registration, load: () => onLoad?.() };
}

const records: LogRecord[] = [];
/**
 * The sink is global to the log module, so the earlier one is kept and put back at the end.
 */
const previousSink = setLogSink((r) => records.push(r));

afterEach(() => {
  records.length = 0;
});

afterAll(() => {
  setLogSink(previousSink);
});

describe('registerServiceWorker', () => {
  it('registers the worker under the base path once the page has loaded', async () => {
    const { host, register, registration, load } = fakeHost({ readyState: 'interactive' });
    const result = registerServiceWorker({ enabled: true, baseUrl: '/app/', host });
    // On a loaded page this one turn would be enough for register to be called, so the next check
    // really proves the wait.
    await Promise.resolve();
    expect(register).not.toHaveBeenCalled();
    load();
    await expect(result).resolves.toBe(registration);
    expect(register).toHaveBeenCalledExactlyOnceWith('/app/sw.js', { scope: '/app/' });
  });

  it('registers nothing outside a production build', async () => {
    // The host could register at once; only the enabled flag prevents it.
    const { host, register } = fakeHost();
    await expect(registerServiceWorker({ enabled: false, host })).resolves.toBeUndefined();
    expect(register).not.toHaveBeenCalled();
  });

  it('goes on without a worker where the browser has none', async () => {
    const { host } = fakeHost({ supported: false });
    await expect(registerServiceWorker({ enabled: true, host })).resolves.toBeUndefined();
    expect(records.map((r) => r.message)).toEqual([
      'no service worker support: the app will not start offline',
    ]);
  });

  it('logs a failed registration instead of throwing', async () => {
    const { host, register } = fakeHost();
    const error = new DOMException('blocked', 'SecurityError');
    register.mockRejectedValueOnce(error);
    await expect(
      registerServiceWorker({ enabled: true, baseUrl: '/', host }),
    ).resolves.toBeUndefined();
    // The array match also fixes the length: exactly one record, holding the same error object.
    expect(records).toMatchObject([{ message: 'service worker registration failed', error }]);
  });
});
