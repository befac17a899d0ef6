import { Children, type ReactNode, useEffect, useRef } from 'react';
import type { PageController } from './page_controller';

export interface PagerProps {
  controller: PageController;
  children: ReactNode;
}

/**
 * Pages side by side that snap while swiped; reports its position to `controller`. A new pager
 * on a controller that has a position opens at that page.
 */
export function Pager({ controller, children }: PagerProps) {
  const el = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const node = el.current;
    if (!node) return;
    // The page to open at, once the pager has a width.
    let restore = controller.hasPosition ? Math.round(controller.page) : undefined;
    const report = () => {
      if (node.clientWidth === 0) return;
      if (restore !== undefined) {
        node.scrollTo({ left: restore * node.clientWidth, behavior: 'instant' });
        restore = undefined;
      }
      controller.reportPosition(node.scrollLeft / node.clientWidth);
    };
    report();
    node.addEventListener('scroll', report, { passive: true });
    const detach = controller.attach((index) =>
      node.scrollTo({ left: index * node.clientWidth, behavior: 'smooth' }),
    );
    const observer = new ResizeObserver(report);
    observer.observe(node);
    return () => {
      node.removeEventListener('scroll', report);
      observer.disconnect();
      detach();
    };
  }, [controller]);

  return (
    <div
      ref={el}
      className="gk-no-scrollbar"
      data-testid="pager"
      style={{
        display: 'flex',
        width: '100%',
        height: '100%',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
      }}
    >
      {Children.map(children, (page) => (
        <div
          style={{
            flex: '0 0 100%',
            width: '100%',
            height: '100%',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
            overflow: 'hidden',
          }}
        >
          {page}
        </div>
      ))}
    </div>
  );
}
