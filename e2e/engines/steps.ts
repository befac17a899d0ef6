// What an engineer does, as input actions and waits that every engine's driver takes: find a
// control by its role and accessible name or a text by its words, tap it, slide it.
import { type EngineTab, waitInPage } from './engine_tab';

/** What to find on the page: a control by role and name, a text, or a CSS selector. */
export type Target =
  | { role: 'button' | 'slider' | 'img' | 'radio' | 'region'; name: string | RegExp }
  | { text: string }
  | { css: string };

/** A target as JSON for the page: a RegExp goes as its source. */
function targetArg(target: Target): unknown {
  if ('name' in target && target.name instanceof RegExp) {
    return { role: target.role, pattern: target.name.source };
  }
  return target;
}

/**
 * The page side of `find`: the first shown element matching `arguments[0]`, as its box's
 * centre and size, or undefined. A script text, so that each wait can hold it.
 */
const FIND = `
  const target = args[0];
  const shown = (e) => e.checkVisibility({ visibilityProperty: true, opacityProperty: false }) &&
    e.getBoundingClientRect().width > 0;
  const name = (e) => (e.getAttribute('aria-label') ?? e.textContent ?? '').replace(/\\s+/g, ' ').trim();
  const roles = { button: 'button,[role="button"]', slider: '[role="slider"],input[type="range"]',
    img: '[role="img"]', radio: '[role="radio"],input[type="radio"]', region: '[role="region"],section[aria-label]' };
  let found;
  if (target.css !== undefined) found = [...document.querySelectorAll(target.css)].find(shown);
  else if (target.text !== undefined) {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null && found === undefined; node = walker.nextNode()) {
      const text = node.textContent.replace(/\\s+/g, ' ').trim();
      const parent = node.parentElement;
      if (text === target.text && parent !== null && shown(parent)) found = parent;
    }
  } else {
    const wanted = target.pattern !== undefined ? new RegExp(target.pattern) : undefined;
    found = [...document.querySelectorAll(roles[target.role])].find(
      (e) => shown(e) && (wanted ? wanted.test(name(e)) : name(e) === target.name));
  }
  if (found === undefined) return undefined;
  // A finger reaches only what is on the screen: scroll it there first, as the user would.
  if (args[1] === true) found.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  const box = found.getBoundingClientRect();
  // A tap goes where the target stays: the same box on two checks, a frame apart at most.
  if (args[1] === true) {
    const key = JSON.stringify([box.x, box.y, box.width, box.height]);
    if (globalThis.__reachedBox !== key) {
      globalThis.__reachedBox = key;
      return undefined;
    }
    globalThis.__reachedBox = undefined;
  }
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width, height: box.height,
    left: box.left, right: box.right };
`;

/** Where a found element is on the viewport, CSS px. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
  left: number;
  right: number;
}

/** Waits for `target` to be shown (scrolled onto the screen with `reach`); gives its box. */
export function find(
  tab: EngineTab,
  target: Target,
  timeoutMs = 20_000,
  reach = false,
): Promise<Box> {
  return waitInPage<Box>(
    tab,
    JSON.stringify(targetArg(target)),
    `return (() => {${FIND}})();`,
    timeoutMs,
    targetArg(target),
    reach,
  );
}

/** Waits until `target` is no longer shown. */
export function gone(tab: EngineTab, target: Target, timeoutMs = 20_000): Promise<boolean> {
  return waitInPage<boolean>(
    tab,
    `${JSON.stringify(targetArg(target))} gone`,
    `return (() => {${FIND}})() === undefined;`,
    timeoutMs,
    targetArg(target),
  );
}

/** The pointer the engine's driver moves: a finger where it can, else a mouse. */
export type PointerKind = 'touch' | 'mouse';

function pointer(kind: PointerKind, actions: Record<string, unknown>[]) {
  return [
    {
      type: 'pointer' as const,
      id: kind,
      parameters: { pointerType: kind },
      actions,
    },
  ];
}

/** Taps the middle of `target` once it is shown. */
export async function tap(tab: EngineTab, target: Target, kind: PointerKind): Promise<void> {
  const box = await find(tab, target, 20_000, true);
  const x = Math.round(box.x);
  const y = Math.round(box.y);
  await tab.act(
    pointer(kind, [
      { type: 'pointerMove', x, y, duration: 0 },
      { type: 'pointerDown', button: 0 },
      { type: 'pointerUp', button: 0 },
    ]),
  );
}

/** Drags from the middle of `from` to `toX` (same height) in `steps` moves, then lets go. */
export async function drag(
  tab: EngineTab,
  from: Target,
  toX: number,
  kind: PointerKind,
  steps = 12,
): Promise<void> {
  const box = await find(tab, from);
  const y = Math.round(box.y);
  const moves = Array.from({ length: steps }, (_, i) => ({
    type: 'pointerMove',
    x: Math.round(box.x + ((toX - box.x) * (i + 1)) / steps),
    y,
    duration: 16,
  }));
  await tab.act(
    pointer(kind, [
      { type: 'pointerMove', x: Math.round(box.x), y, duration: 0 },
      { type: 'pointerDown', button: 0 },
      ...moves,
      { type: 'pointerUp', button: 0 },
    ]),
  );
}

/** Waits for a screen (`data-screen`) to be shown. */
export function screen(tab: EngineTab, name: string, timeoutMs = 20_000): Promise<Box> {
  return find(tab, { css: `[data-screen="${name}"]` }, timeoutMs);
}

/** The texts of the elements matching `css`, once there is at least one. */
export function textsOf(tab: EngineTab, css: string): Promise<string[]> {
  return waitInPage<string[]>(
    tab,
    css,
    `const found = [...document.querySelectorAll(args[0])].map((e) => (e.textContent ?? '').replace(/\\s+/g, ' ').trim());
    return found.length === 0 ? undefined : found;`,
    20_000,
    css,
  );
}
