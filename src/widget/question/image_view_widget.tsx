import { useRef, type PointerEvent } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import type { BuildContext } from '../../platform/build_context';
import { NavRoute } from '../../platform/nav_route';
import { TapLatch } from '../../platform/tap_latch';

const fill = { width: '100%', height: '100%' } as const;

/** A finger that moved less than this is a tap, not a pan. */
const TAP_SLOP = 10;

/** The full-screen view of a picture: pinch to zoom and pan; a tap (on lifting the finger) or the back key closes it. */
function ImageViewLayer({ src, onClose }: { src: string; onClose: () => void }) {
  const down = useRef<{ x: number; y: number } | null>(null);
  const onDown = (e: PointerEvent): void => {
    down.current = e.isPrimary ? { x: e.clientX, y: e.clientY } : null;
  };
  const onUp = (e: PointerEvent): void => {
    const at = down.current;
    down.current = null;
    if (at !== null && Math.hypot(e.clientX - at.x, e.clientY - at.y) < TAP_SLOP) onClose();
  };
  return (
    <div className="qh-image-view" data-testid="image-view" onPointerDown={onDown} onPointerUp={onUp}>
      <TransformWrapper minScale={1} maxScale={4} panning={{ allowLeftClickPan: false }}>
        <TransformComponent wrapperStyle={fill} contentStyle={fill}>
          <img src={src} alt="" draggable={false} style={{ ...fill, objectFit: 'contain' }} />
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}

/** Opens a picture of a question text in the zoomable view above the page. */
export class ImageViewWidget {
  static open(context: BuildContext, src: string): void {
    const close = (): void => context.navigator.removeRoute(route);
    const route: NavRoute = new NavRoute('ImageViewWidget', <ImageViewLayer src={src} onClose={close} />, {
      kind: 'dialog',
      barrierDismissible: true,
    });
    // A double tap on a picture opens one view.
    void TapLatch.of(context).run(() => void context.navigator.push(route));
  }
}
