import { useEffect, useRef, type ReactNode } from 'react';
import { usePageState } from '../../platform/use_page_state';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { css } from '../../util/text_style';
import { Spinner } from '../spinner';
import { PullRefreshState, type PullRefreshProps, type RefreshMode } from './pull_refresh_state';

const BLUE = argb(Colors.brandBlue);

export interface PullRefreshWidgetProps extends PullRefreshProps {
  children: ReactNode;
  /** Size of the state text (the second line is smaller). */
  fontSize?: number;
  /** Height of the header area revealed while refreshing. */
  headerHeight?: number;
}

function StateIcon({ mode, size }: { mode: RefreshMode; size: number }) {
  if (mode === 'inactive') return null;
  if (mode === 'refresh') return <Spinner color={BLUE} size={size} />;
  const path = mode === 'done' ? 'M5 12.5l4.5 4.5L19 7.5' : 'M12 4v16M6 14l6 6 6-6';
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ transform: mode === 'armed' ? 'rotate(180deg)' : undefined }}
    >
      <path d={path} fill="none" stroke={BLUE} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * A vertically scrolling list that a downward pull at its top refreshes: the
 * classic header with its state text and icon, and the last refresh time.
 */
export function PullRefreshWidget(props: PullRefreshWidgetProps) {
  const { children, fontSize: size, headerHeight: height, ...refresh } = props;
  const state = usePageState((w: PullRefreshProps, c) => new PullRefreshState(w, c), refresh);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = box.current;
    if (el === null) return;
    let startY: number | null = null;
    const onStart = (e: TouchEvent): void => {
      const touch = e.touches.item(0);
      startY = el.scrollTop <= 0 && touch !== null && state.pullable ? touch.clientY : null;
    };
    const onMove = (e: TouchEvent): void => {
      const touch = e.touches.item(0);
      if (startY === null || touch === null) return;
      const distance = touch.clientY - startY;
      if (distance <= 0 && state.offset === 0) return;
      // While pulling the list itself must not scroll.
      e.preventDefault();
      state.onPull(distance);
    };
    const onEnd = (): void => {
      if (startY === null) return;
      startY = null;
      void state.onRelease();
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [state]);

  const fontSize = size ?? 14;
  const headerHeight = height ?? state.trigger;
  const shown = state.offset;
  const moving = state.mode === 'drag' || state.mode === 'armed';
  return (
    <div
      ref={box}
      className="qh-pull-refresh"
      style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <div
        className="qh-refresh-header"
        data-mode={state.mode}
        aria-hidden={shown === 0}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: shown - headerHeight,
          height: headerHeight,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 10,
        }}
      >
        <StateIcon mode={state.mode} size={fontSize * 1.5} />
        <div style={{ textAlign: 'center' }}>
          <div style={css(FontUtil.fontBlue1(fontSize))}>{state.stateText}</div>
          <div style={css(FontUtil.fontBlue1(fontSize * 0.8))}>{state.lastTimeText}</div>
        </div>
      </div>
      <div style={{ transform: `translateY(${shown}px)`, transition: moving ? 'none' : 'transform 200ms ease-out' }}>
        {children}
      </div>
    </div>
  );
}
