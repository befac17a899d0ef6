import './surge_log.css';
import { useLayoutEffect, useRef, useState } from 'react';
import { textCss } from '../plim_ui/theme/theme_css';
import { type ScrollEdges, scrollEdges } from './scroll_edges';

/**
 * The surges of a logged session as a table that scrolls sideways where it does not fit: its
 * headings wrap first, the first column (the surge's number) stays in view, and a shade marks
 * each side that has more columns.
 */
export function SurgeTable({
  label,
  columns,
  rows,
}: {
  /** The table's accessible name. */
  label: string;
  columns: readonly string[];
  /** Each row's cells in the order of `columns`; the first cell is unique. */
  rows: readonly (readonly string[])[];
}) {
  const scroller = useRef<HTMLElement | null>(null);
  const [edges, setEdges] = useState<ScrollEdges>({ start: false, end: false });

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => {
      const next = scrollEdges(el.scrollLeft, el.scrollWidth, el.clientWidth);
      setEdges((last) => (last.start === next.start && last.end === next.end ? last : next));
    };
    measure();
    el.addEventListener('scroll', measure, { passive: true });
    const resize = new ResizeObserver(measure);
    resize.observe(el);
    if (el.firstElementChild) resize.observe(el.firstElementChild);
    return () => {
      el.removeEventListener('scroll', measure);
      resize.disconnect();
    };
  }, []);

  return (
    <div
      className="sl-table-frame"
      data-more-start={edges.start || undefined}
      data-more-end={edges.end || undefined}
    >
      <section
        ref={scroller}
        aria-label={label}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a wide table must scroll by keyboard too
        tabIndex={0}
        className="sl-table"
        data-part="surge-table"
      >
        <table style={textCss('bodyMedium')}>
          <thead>
            <tr>
              {columns.map((c) => (
                <th key={c} scope="col" style={textCss('labelMedium')}>
                  {c}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((cells) => (
              <tr key={cells[0]}>
                {cells.map((text, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the cells are the columns, in order
                  <td key={i}>{text}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </section>
      <div className="sl-shade sl-shade-end" aria-hidden="true" />
    </div>
  );
}
