import { useEffect, useRef, type ReactNode } from 'react';
import type { PageViewController } from '../platform/page_view_controller';

/**
 * Full-width pages side by side that a horizontal swipe moves between (scroll
 * snapping), and that the controller can move to in code.
 */
export function PageView({ controller, children, onPageChanged }: { controller: PageViewController; children: ReactNode[]; onPageChanged?: (page: number) => void }) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = box.current;
    if (el === null) return;
    el.scrollLeft = controller.page * el.clientWidth;
    controller.attach((page, durationMs) => el.scrollTo({ left: page * el.clientWidth, behavior: durationMs > 0 ? 'smooth' : 'instant' }));
    let settle: ReturnType<typeof setTimeout> | undefined;
    const onScroll = (): void => {
      clearTimeout(settle);
      // A page counts once the scroll has come to rest on it.
      settle = setTimeout(() => {
        const page = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
        if (page !== controller.page) {
          controller.page = page;
          onPageChanged?.(page);
        }
      }, 120);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(settle);
      el.removeEventListener('scroll', onScroll);
      controller.detach();
    };
  }, [controller, onPageChanged]);

  return (
    <div ref={box} className="qh-page-view">
      {children.map((child, i) => (
        <div key={i} className="qh-page-view-page">
          {child}
        </div>
      ))}
    </div>
  );
}
