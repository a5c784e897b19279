import type { BannerModel } from '../../model/home/banner_model';
import { BannerTextPage } from '../../pages/lazy_pages';
import type { BuildContext } from '../../platform/build_context';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { isWebAddress } from '../../platform/web_view';
import { LogUtil } from '../../util/log_util';
import { NavigatorUtil } from '../../util/navigator_util';

export interface BannerWidgetProps {
  /** The banners in server order. */
  bannerList: readonly BannerModel[];
}

/** The banners that can be drawn: each needs its picture. */
export function shownBanners(list: readonly BannerModel[]): BannerModel[] {
  return list.filter((b) => (b.cover ?? '') !== '');
}

/** What moves the carousel: the view fills it with the carousel's own operations. */
export interface BannerCarouselPort {
  scrollTo(index: number): void;
}

/** The banner carousel: the banner shown, the dots, and what a tap on a banner opens. */
export class BannerWidgetState extends PageState<BannerWidgetProps> {
  protected readonly lifecycle = LifecycleLog.view('bannerWidget');
  /** The banner shown. */
  _index = 0;
  _banners: BannerModel[] = shownBanners(this.widget.bannerList);
  private port: BannerCarouselPort | null = null;

  override updateWidget(widget: BannerWidgetProps, context: BuildContext): void {
    const changed = widget.bannerList !== this.widget.bannerList;
    super.updateWidget(widget, context);
    if (!changed) return;
    this._banners = shownBanners(widget.bannerList);
    this._index = Math.max(0, Math.min(this._index, this._banners.length - 1));
  }

  /** The carousel shows another banner. */
  onSelect(index: number): void {
    const clamped = Math.max(0, Math.min(index, this._banners.length - 1));
    if (clamped !== this._index) this.setState(() => (this._index = clamped));
  }

  /** The view's carousel, or null once it is gone. */
  attachPort(port: BannerCarouselPort | null): void {
    this.port = port;
  }

  onTapDot(index: number): void {
    this.port?.scrollTo(index);
  }

  _onTapFun(banner: BannerModel): void {
    LogUtil.d(`bannerWidget 组件 -> 你点击了广告 ===> ${banner.title ?? ''}`);
    if (banner.jumpType === 1) {
      void this.tap.run(() =>
        NavigatorUtil.push(
          this.context,
          <BannerTextPage title={banner.title ?? undefined} content={banner.content ?? undefined} />,
        ),
      );
      return;
    }
    const { title, jumpUrl } = banner;
    if (banner.jumpType === 2 && title !== null && jumpUrl !== null && isWebAddress(jumpUrl)) {
      void this.tap.run(() => NavigatorUtil.pushH5Agreement(this.context, title, jumpUrl));
    }
  }
}
