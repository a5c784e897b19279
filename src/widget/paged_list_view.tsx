import { useEffect, useLayoutEffect, useState } from 'react';
import { UploadEnum } from '../ienum/my/up_load_enum';
import type { PagedList, ScrollMetrics } from '../util/paged_list';
import { px40, px100 } from '../util/px';
import { showListEnd } from '../util/view_util';
import { Spinner } from './spinner';

function metricsOf(el: HTMLElement): ScrollMetrics {
  return { scrollTop: el.scrollTop, scrollHeight: el.scrollHeight, clientHeight: el.clientHeight };
}

/**
 * Connects a paged list to its scrolling element: give the returned callback as
 * the element's `ref`. Scrolls report the end; every frame checks whether the
 * rows fill the element (a list with nothing to scroll asks for more by itself).
 */
export function usePagedListScroll<T>(paged: PagedList<T>): (el: HTMLElement | null) => void {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (element === null) return undefined;
    const onScroll = (): void => paged.onScroll(metricsOf(element));
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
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
