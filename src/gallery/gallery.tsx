/*
 * Lays out the gallery page: a header with theme links, then one Section for each group of
 * specimens. The theme choice travels through the query string: a link loads the page again with
 * another `theme`, galleryModes reads it, and each Section gets the resulting list and calls its
 * child function once per mode. The slider and chart section is looked up by a glob instead of an
 * import, so the page still builds and shows a short note in its place when the lookup finds
 * nothing.
 */
import type { ComponentType } from 'react';
import { ContentSpecimens } from './content_section';
import { ButtonSpecimens, MenuSpecimens } from './controls_section';
import { galleryModes, Section } from './gallery_frame';
import { ScaffoldSpecimens } from './scaffold_section';
import { IconSpecimens, PainterSpecimens, ThemeSpecimens } from './theme_icons_section';

// The slider and chart join from their own file; until it exists the gallery goes without.
const extra = import.meta.glob<Record<string, unknown>>('./slider_chart_section.tsx', {
  eager: true,
});
/**
 * The glob yields an object from path to module, with at most one entry for this literal path.
 * Without a match the object is empty and this is undefined.
 */
const sliderChart = Object.values(extra)[0];
/**
 * A default export wins over the named one. The cast is needed because the glob types each export
 * as unknown; undefined stays possible and is handled where the section is rendered.
 */
const SliderChartSection = (sliderChart?.default ?? sliderChart?.SliderChartSection) as
  | ComponentType
  | undefined;

const link = { marginRight: 12, color: '#0361a3' };

/** Every component of the guided UI kit, in the light and the dark theme. */
export function Gallery() {
  // The "both" link has an empty query, so no `theme` is found and the list holds light and dark.
  const modes = galleryModes();
  return (
    <main style={{ padding: '8px 0', fontFamily: 'Roboto, system-ui, sans-serif' }}>
      <header style={{ margin: '0 8px 16px' }}>
        <h1 style={{ font: '700 22px/28px Roboto, system-ui, sans-serif', margin: '0 0 4px' }}>
          Lumetra kit gallery
        </h1>
        <nav style={{ fontSize: 14 }}>
          <a style={link} href="?theme=light">
            light
          </a>
          <a style={link} href="?theme=dark">
            dark
          </a>
          <a style={link} href="?">
            both
          </a>
        </nav>
      </header>
      <Section title="Theme: colour roles and type scale" modes={modes}>
        {() => <ThemeSpecimens />}
      </Section>
      <Section title="Icons" modes={modes}>
        {() => <IconSpecimens />}
      </Section>
      <Section title="Painters" modes={modes}>
        {() => <PainterSpecimens />}
      </Section>
      <Section title="Guide buttons" modes={modes}>
        {() => <ButtonSpecimens />}
      </Section>
      <Section title="Toggle, tool menu, side panels, page dots" modes={modes}>
        {() => <MenuSpecimens />}
      </Section>
      <Section title="Messages and parameter blocks" modes={modes}>
        {() => <ContentSpecimens />}
      </Section>
      <Section title="Slider and surging chart" modes={modes}>
        {() => (SliderChartSection ? <SliderChartSection /> : <p>Not in the gallery yet.</p>)}
      </Section>
      <Section title="Guide scaffold" modes={modes}>
        {() => <ScaffoldSpecimens />}
      </Section>
    </main>
  );
}
