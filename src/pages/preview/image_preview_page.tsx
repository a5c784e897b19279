import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useLocalFileUrl } from '../../platform/use_local_file_url';
import { usePageState } from '../../platform/use_page_state';
import { FilePreviewFrame } from './file_preview_frame';
import type { FilePreviewProps } from './file_preview_props';
import { ImagePreviewPageState } from './image_preview_page_state';

export type ImagePreviewPageProps = FilePreviewProps;

const fill = { width: '100%', height: '100%' } as const;

/** A picture that pinch and double tap zoom: the remote address, or the kept file's bytes. */
export default function ImagePreviewPage(props: ImagePreviewPageProps) {
  const state = usePageState((w, c) => new ImagePreviewPageState(w, c), props);
  const localUrl = useLocalFileUrl(props.isNetwork ? null : props.url, props.type);
  const src = props.isNetwork ? props.url : localUrl;
  return (
    <FilePreviewFrame
      page="ImagePreviewPage"
      context={state.context}
      props={props}
      loaded={state.loaded}
      onDownload={() => state._onTapFunRight()}
    >
      {/* Fingers pan; the mouse events a browser sends after a tap must not (they would stop a double tap's zoom). */}
      <TransformWrapper
        minScale={1}
        maxScale={4}
        doubleClick={{ mode: 'toggle' }}
        panning={{ allowLeftClickPan: false }}
      >
        <TransformComponent wrapperStyle={fill} contentStyle={fill}>
          {src !== null && (
            <img src={src} alt={props.name} draggable={false} style={{ ...fill, objectFit: 'contain' }} />
          )}
        </TransformComponent>
      </TransformWrapper>
    </FilePreviewFrame>
  );
}
