// Asks for everything the first screen needs from the page itself: the app root is imported by
// the entry only once it runs, and its stylesheet's fonts only once that has been read, each a
// round trip later on a slow network. Listed in the built page, they load in one round.
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

export interface StartPreloads {
  /** The modules the entry imports at once on start (dynamically), by their id. */
  modules: RegExp;
  /** The font files the first screen needs whatever the language, by their file name. */
  fonts: RegExp;
}

/** The app root and the Latin face of the text font: every language's texts use Latin. */
export const START_PRELOADS: StartPreloads = {
  modules: /\/src\/lumetra_app\/apps\/lumetra_app_root\.tsx$/,
  fonts: /\/roboto-latin-wght-normal-[\w-]+\.woff2$/,
};

function chunksOf(bundle: Rolldown.OutputBundle): Rolldown.OutputChunk[] {
  return Object.values(bundle).filter((item) => item.type === 'chunk');
}

/** `roots` and every chunk they import statically, in import order. */
function staticClosure(
  roots: readonly Rolldown.OutputChunk[],
  bundle: Rolldown.OutputBundle,
): Rolldown.OutputChunk[] {
  const seen = new Set<string>();
  const order: Rolldown.OutputChunk[] = [];
  const visit = (chunk: Rolldown.OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    order.push(chunk);
    for (const name of chunk.imports) {
      const imported = bundle[name];
      if (imported?.type === 'chunk') visit(imported);
    }
  };
  for (const root of roots) visit(root);
  return order;
}

function assetText(asset: Rolldown.OutputAsset): string {
  return typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString();
}

/**
 * The page's preloads for the start: the chunks of `preloads.modules` with what they import
 * (but what the entry loads anyway), their stylesheets, and the fonts of `preloads.fonts` those
 * name. `base` is the site's base path.
 */
export function startPreloadTags(
  bundle: Rolldown.OutputBundle,
  preloads: StartPreloads,
  base: string,
): HtmlTagDescriptor[] {
  const chunks = chunksOf(bundle);
  const roots = chunks.filter(
    (c) => c.facadeModuleId != null && preloads.modules.test(c.facadeModuleId),
  );
  if (roots.length === 0) throw new Error(`no chunk of the start's modules ${preloads.modules}`);
  const loaded = new Set(
    staticClosure(
      chunks.filter((c) => c.isEntry),
      bundle,
    ).map((c) => c.fileName),
  );
  const needed = staticClosure(roots, bundle).filter((c) => !loaded.has(c.fileName));
  const styles = needed.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]);
  const fonts = styles.flatMap((name) => {
    const asset = bundle[name];
    if (asset?.type !== 'asset') return [];
    return [...assetText(asset).matchAll(/url\(\s*["']?([^"')]+)["']?\s*\)/g)]
      .map((m) => m[1]!)
      .filter((url) => preloads.fonts.test(url));
  });
  const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
    tag: 'link',
    attrs,
    injectTo: 'head',
  });
  // Cross-origin mode, as the entry's loader and the stylesheet ask for them: else fetched twice.
  return [
    ...needed.map((c) =>
      link({ rel: 'modulepreload', crossorigin: true, href: `${base}${c.fileName}` }),
    ),
    ...styles.map((name) =>
      link({ rel: 'preload', as: 'style', crossorigin: true, href: `${base}${name}` }),
    ),
    // In the body: Chromium holds the first paint (the splash) for a font preloaded in the head.
    ...[...new Set(fonts)].map((href) => ({
      ...link({ rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href }),
      injectTo: 'body' as const,
    })),
  ];
}

/** Puts the start's preloads into the built page. */
export function startPreloadsPlugin(preloads: StartPreloads = START_PRELOADS): Plugin {
  let base = '/';
  return {
    name: 'lumetra-start-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (ctx.bundle === undefined) return [];
        return startPreloadTags(ctx.bundle, preloads, base);
      },
    },
  };
}
