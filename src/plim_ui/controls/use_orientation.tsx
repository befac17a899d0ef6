import { type RefCallback, useCallback, useRef, useState } from 'react';
import { type Orientation, orientationOf } from './orientation';

/**
 * The orientation of the element the returned ref is attached to, measured and followed with
 * a ResizeObserver; `fallback` until the first measurement.
 */
export function useMeasuredOrientation<T extends HTMLElement>(
  fallback: Orientation = 'portrait',
): [RefCallback<T>, Orientation] {
  const [orientation, setOrientation] = useState<Orientation>(fallback);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback((el: T | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!el) return;
    const box = el.getBoundingClientRect();
    setOrientation(orientationOf(box.width, box.height));
    observer.current = new ResizeObserver((entries) => {
      const rect = entries[entries.length - 1]?.contentRect;
      if (rect) setOrientation(orientationOf(rect.width, rect.height));
    });
    observer.current.observe(el);
  }, []);
  return [ref, orientation];
}
