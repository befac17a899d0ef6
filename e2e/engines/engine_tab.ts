// What the cross-engine tests need of a browser tab, whichever protocol drives it: W3C WebDriver
// over HTTP for WebKit, WebDriver BiDi over a WebSocket for Gecko. Both take the same input
// actions, so a tap or a slide is the same sequence of pointer events in every engine.

/** One source of input actions, as both protocols take it. */
export interface ActionSource {
  type: 'pointer' | 'key' | 'none';
  id: string;
  parameters?: { pointerType: 'mouse' | 'touch' | 'pen' };
  actions: Record<string, unknown>[];
}

/** A browser tab of one engine, driven from the test. */
export interface EngineTab {
  /** "Gecko" or "WebKit". */
  readonly engine: string;
  /** The browser's name and version as its driver reports them. */
  readonly version: string;
  /** Navigates and waits for the document's load. */
  goto(url: string): Promise<void>;
  /** Reloads the page and waits for the document's load. */
  reload(): Promise<void>;
  /**
   * Runs `body` (the body of a function, which may `return` a promise) in the page with
   * `args` as `arguments`, and gives its JSON result.
   */
  run<T>(body: string, ...args: unknown[]): Promise<T>;
  /** Performs input actions, then releases every input. */
  act(sources: ActionSource[]): Promise<void>;
  /** The viewport as a PNG. */
  screenshot(): Promise<Buffer>;
  /** Grants `origin` these permissions without asking; false where the driver cannot. */
  grant(origin: string, names: readonly string[]): Promise<boolean>;
  /**
   * Grants `origin` the location and sets the position its geolocation gives; false where the
   * driver cannot.
   */
  fakePosition(
    origin: string,
    latitude: number,
    longitude: number,
    accuracyM: number,
  ): Promise<boolean>;
  /** Ends the session and the browser. */
  close(): Promise<void>;
}

/**
 * Waits in the page until `check` (a function body returning a value, or undefined while not
 * yet) gives a value, trying it again on every change of the document and every frame; gives
 * that value. The check is part of the script the driver runs, so the page's CSP allows it.
 */
export async function waitInPage<T>(
  tab: EngineTab,
  what: string,
  check: string,
  timeoutMs = 20_000,
  ...args: unknown[]
): Promise<T> {
  const result = await tab.run<{ value?: T; timedOut?: unknown }>(
    `const check = (...args) => { ${check} };
    const args = [...arguments].slice(1);
    return new Promise((resolve) => {
      let done = false;
      const finish = (result) => {
        if (done) return;
        done = true;
        observer.disconnect();
        clearTimeout(timer);
        resolve(result);
      };
      const attempt = () => {
        if (done) return;
        let value;
        try {
          value = check(...args);
        } catch (error) {
          value = undefined;
        }
        if (value !== undefined && value !== null && value !== false) finish({ value });
        else requestAnimationFrame(attempt);
      };
      const observer = new MutationObserver(attempt);
      observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
      const timer = setTimeout(() => {
        let last;
        try { last = check(...args); } catch (error) { last = String(error); }
        finish({ timedOut: last === undefined ? null : last });
      }, arguments[0]);
      attempt();
    });`,
    timeoutMs,
    ...args,
  );
  if (!('value' in result)) {
    throw new Error(`${tab.engine}: timed out waiting for ${what}`);
  }
  return result.value as T;
}
