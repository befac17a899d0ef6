import './guide_kit.css';
import { useChangeNotifier } from '../common/use_change_notifier';
import { usePlimUiLocalizations } from '../l10n/localizations_context';
import { easeOut } from './curves';
import type { PageController } from './page_controller';

/** Diameter of dot `index` at pager position `page` (px): 6 far away, 12 on its page. */
export function dotDiameter(page: number, index: number): number {
  return 6 * (1 + easeOut(Math.max(0, 1 - Math.abs(page - index))));
}

export interface DotsIndicatorProps {
  controller: PageController;
  itemCount: number;
  onPageSelected: (index: number) => void;
  /** Accessible name of dot `index`; the kit's catalog's "Page 1" … by default. */
  pageLabel?: (index: number) => string;
}

/** A row of page dots that grow towards the pager's current page. */
export function DotsIndicator({
  controller,
  itemCount,
  onPageSelected,
  pageLabel,
}: DotsIndicatorProps) {
  const ui = usePlimUiLocalizations();
  const labelOf = pageLabel ?? ((i: number) => ui.pageNumber.replace('{number}', String(i + 1)));
  useChangeNotifier(controller);
  const page = controller.page;
  return (
    <div
      data-testid="dots-indicator"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      {Array.from({ length: itemCount }, (_, i) => {
        const d = dotDiameter(page, i);
        // The 44-px touch target reaches outwards from the row's middle, so neighbours do not overlap.
        const outward = i < itemCount / 2 ? 'gk-hit-left' : 'gk-hit-right';
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions
            key={i}
            type="button"
            className={`gk-button gk-hit ${outward}`}
            aria-label={labelOf(i)}
            aria-current={Math.round(page) === i ? 'page' : undefined}
            onClick={() => onPageSelected(i)}
            style={{ display: 'flex', width: 15, height: 44, flex: 'none' }}
          >
            <span
              data-part="dot"
              style={{
                width: d,
                height: d,
                margin: 'auto',
                borderRadius: '50%',
                background: 'var(--tavo-dot-color)',
              }}
            />
          </button>
        );
      })}
    </div>
  );
}
