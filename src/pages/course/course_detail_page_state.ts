import type { VideoInfoModel } from '../../model/course/video_info_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { platform } from '../../platform/platform';
import { eventBus } from '../../util/event_bus';
import { EventCourseDetailBack, EventVideoBack } from '../../util/event_classes';
import { LogUtil } from '../../util/log_util';
import type { CourseDetailPageProps } from './course_detail_page';

/** The course detail page: the video shown and its chapter; leaving goes through the player. */
export class CourseDetailPageState extends PageState<CourseDetailPageProps> {
  protected readonly lifecycle = LifecycleLog.page('courseDetailPage');
  _infoModel: VideoInfoModel = this.widget.infoModel;
  _chapterId = this.widget.chapterId;
  _chapterName = this.widget.chapterName;
  _isHorizontal = false;
  private _removeBack: (() => void) | null = null;
  private _stopResize: (() => void) | null = null;

  override initState(): void {
    // The page never lets the system pop it: a system back leaves through the player, like the back icon.
    this._removeBack =
      this.context.route?.addBackInterceptor(() => {
        LogUtil.d('courseDetailPage 页面 -> 系统退出手势 ===> ');
        eventBus.fire(new EventVideoBack());
        return true;
      }) ?? null;
    const stopScreen = platform().screen.listen(() => this.setState());
    if (typeof window !== 'undefined') {
      const resize = (): void => this.setState();
      window.addEventListener('resize', resize);
      this._stopResize = () => {
        window.removeEventListener('resize', resize);
        stopScreen();
      };
    } else this._stopResize = stopScreen;
  }

  override dispose(): void {
    this._removeBack?.();
    this._stopResize?.();
    eventBus.fire(new EventCourseDetailBack());
  }

  /**
   * Landscape when the screen is wider than high, or, in a browser, while landscape is asked for
   * (the player alone fills the window where the browser cannot turn); taken at each build.
   */
  measure(width: number, height: number): boolean {
    this._isHorizontal = width > height || platform().screen.landscapeAsked;
    return this._isHorizontal;
  }

  readonly _onTapFunBack = (): void => {
    LogUtil.d('courseDetailPage 页面 -> 返回按钮点击方法 ===> ');
    eventBus.fire(new EventVideoBack());
  };

  readonly _videoSwitchIngFun = ({
    chapterId,
    chapterName,
    infoModel,
  }: {
    chapterId: string;
    chapterName: string;
    infoModel: VideoInfoModel;
  }): void => {
    LogUtil.d(`courseDetailPage 页面 -> 视频切换回调 ===> ${infoModel.id ?? ''} : ${infoModel.name ?? ''}`);
    this.setState(() => {
      this._infoModel = infoModel;
      this._chapterId = chapterId;
      this._chapterName = chapterName;
    });
  };
}
