import type { BuildContext } from '../../platform/build_context';
import { NavRoute } from '../../platform/nav_route';

/** The full-screen view of a picture; pinch to zoom, a tap (on lifting the finger) or the back key closes it. */
function ImageViewLayer({ src, onClose }: { src: string; onClose: () => void }) {
  return (
    <div className="qh-image-view" data-testid="image-view" onPointerUp={onClose}>
      <img src={src} alt="" />
    </div>
  );
}

/** Opens a picture of a question text in the zoomable view above the page. */
export class ImageViewWidget {
  static open(context: BuildContext, src: string): void {
    const close = (): void => context.navigator.removeRoute(route);
    const route: NavRoute = new NavRoute('ImageViewWidget', <ImageViewLayer src={src} onClose={close} />, { kind: 'dialog', barrierDismissible: true });
    void context.navigator.push(route);
  }
}
