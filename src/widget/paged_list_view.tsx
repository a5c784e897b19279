import { useEffect, useLayoutEffect, useState } from 'react';
import { UploadEnum } from '../ienum/my/up_load_enum';
import type { PagedList, ScrollMetrics } from '../util/paged_list';
import { px40, px100 } from '../util/px';
import { showListEnd } from '../util/view_util';
import { Spinner } from './spinner';

function metricsOf(el: HTMLElement): ScrollMetrics {
  return { scrollTop: el.scrollTop, scrollHeight: el.scrollHeight, clientHeight: el.clientHeight };
}

/** A finger moved this far up counts as a drag toward the end. */
const DRAG_SLOP = 10;
/** Wheel events closer together than this are one turn of the wheel. */
const WHEEL_BURST_MS = 300;

/**
 * Connects a paged list to its scrolling element: give the returned callback as
 * the element's `ref`. Scrolls report the end; so does a drag or a wheel turn
 * toward the end, once each, which a list at its end (or too short to scroll)
 * turns into no scroll. Every frame checks whether the rows fill the element (a
 * list with nothing to scroll asks for more by itself).
 */
export function usePagedListScroll<T>(paged: PagedList<T>): (el: HTMLElement | null) => void {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (element === null) return undefined;
    const report = (): void => paged.onScroll(metricsOf(element));
    let dragFrom: number | null = null;
    let lastWheel = -Infinity;
    const onTouchStart = (e: TouchEvent): void => {
      dragFrom = e.touches.length === 1 ? (e.touches[0]?.clientY ?? null) : null;
    };
    const onTouchMove = (e: TouchEvent): void => {
      const y = e.touches[0]?.clientY;
      if (dragFrom === null || y === undefined || dragFrom - y < DRAG_SLOP) return;
      dragFrom = null;
      report();
    };
    const onWheel = (e: WheelEvent): void => {
      const burst = e.timeStamp - lastWheel < WHEEL_BURST_MS;
      lastWheel = e.timeStamp;
      if (e.deltaY > 0 && !burst) report();
    };
    const listeners: [string, EventListener][] = [
      ['scroll', report],
      ['touchstart', onTouchStart as EventListener],
      ['touchmove', onTouchMove as EventListener],
      ['wheel', onWheel as EventListener],
    ];
    for (const [name, l] of listeners) element.addEventListener(name, l, { passive: true });
    return () => {
      for (const [name, l] of listeners) element.removeEventListener(name, l);
    };
  }, [element, paged]);
  useLayoutEffect(() => {
    if (element !== null) paged.onLaidOut(metricsOf(element));
  });
  return setElement;
}

/** The last item of a paged list by its end state: a spinner while more may come, the end line, or nothing. */
export function PagedListEnd({ loadType, height = px100 }: { loadType: UploadEnum; height?: number }) {
  if (loadType === UploadEnum.noData) return showListEnd({ height });
  if (loadType !== UploadEnum.loading) return null;
  return (
    <div className="qh-center-row" style={{ height }}>
      <Spinner size={px40} />
    </div>
  );
}
