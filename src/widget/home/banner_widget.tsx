import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect } from 'react';
import { usePageState } from '../../platform/use_page_state';
import { argb, Colors } from '../../util/colors';
import { buildConfig } from '../../util/build_config';
import { px12, px16, px21, px31, px178 } from '../../util/px';
import { BannerWidgetState, type BannerWidgetProps } from './banner_widget_state';

/** Moves on every 4 s; a touch pauses it until released, a dot tap starts the wait afresh. */
const AUTOPLAY = { delay: 4000, stopOnInteraction: false };
/** Embla's scroll duration (its own unit): about 800 ms for one banner. */
const SLIDE_DURATION = 40;

/** The study tab's banner carousel (its own chunk, with the carousel library). */
export default function BannerWidget(props: BannerWidgetProps) {
  const state = usePageState((w, c) => new BannerWidgetState(w, c), props);
  const [emblaRef, emblaApi] = useEmblaCarousel({ loop: true, duration: SLIDE_DURATION }, [Autoplay(AUTOPLAY)]);

  useEffect(() => {
    if (emblaApi === undefined) return;
    const onSelect = (): void => state.onSelect(emblaApi.selectedScrollSnap());
    emblaApi.on('select', onSelect);
    state.attachPort({
      scrollTo: (index) => {
        emblaApi.scrollTo(index);
        (emblaApi.plugins() as { autoplay?: { reset(): void } }).autoplay?.reset();
      },
    });
    return () => {
      emblaApi.off('select', onSelect);
      state.attachPort(null);
    };
  }, [emblaApi, state]);

  const banners = state._banners;
  return (
    <div
      className="qh-banners"
      style={{ position: 'relative', margin: `0 ${px31}px`, height: px178, borderRadius: px16, overflow: 'hidden' }}
    >
      <div ref={emblaRef} style={{ overflow: 'hidden', height: px178 }}>
        <div style={{ display: 'flex', height: px178 }}>
          {banners.map((b, i) => (
            <button
              key={i}
              type="button"
              className="qh-banner"
              onClick={() => state._onTapFun(b)}
              style={{ flex: '0 0 100%', minWidth: 0, height: px178 }}
            >
              <img
                src={`${buildConfig.fileBaseUrl}${b.cover ?? ''}`}
                alt={b.title ?? ''}
                draggable={false}
                style={{ display: 'block', width: '100%', height: px178, objectFit: 'fill', borderRadius: px16 }}
              />
            </button>
          ))}
        </div>
      </div>
      <div
        className="qh-banner-dots"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: px21,
          display: 'flex',
          justifyContent: 'center',
          gap: px12,
        }}
      >
        {banners.map((_, i) => (
          <button
            key={i}
            type="button"
            aria-label={`广告${i + 1}`}
            aria-current={i === state._index}
            onClick={() => state.onTapDot(i)}
            style={{
              width: px12,
              height: px12,
              borderRadius: '50%',
              background: argb(i === state._index ? Colors.accentYellow : Colors.white),
            }}
          />
        ))}
      </div>
    </div>
  );
}
