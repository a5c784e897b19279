import type { VideoInfoModel } from '../../model/course/video_info_model';
import { CourseDetailPage } from '../../pages/lazy_pages';
import type { BuildContext } from '../../platform/build_context';
import { eventBus } from '../../util/event_bus';
import { EventCourseDetailVideoSwitch } from '../../util/event_classes';
import { LogUtil } from '../../util/log_util';
import { NavigatorUtil } from '../../util/navigator_util';
import { ToastUtil } from '../../util/toast_util';
import { ChapterShowWidget } from '../home/chapter_show_widget';
import { TapLatch } from '../../platform/tap_latch';

export interface CourseLeafWidgetProps {
  infoModel: VideoInfoModel;
  columnId: string;
  chapterId: string;
  chapterName: string;
  /** Inside a course detail page: a tap switches the playing video instead of opening a page. */
  isDetail: boolean;
}

/** A video can be played only with its record id and its id at the cloud video service. */
export function isPlayable(v: VideoInfoModel): boolean {
  return (v.id ?? '') !== '' && (v.aliyunVideoId ?? '') !== '';
}

/** One course video of a chapter tree. */
export function CourseLeafWidget({ infoModel, columnId, chapterId, chapterName, isDetail }: CourseLeafWidgetProps) {
  const name = infoModel.name ?? '';
  LogUtil.d(`courseLeafWidget 组件 -> build 方法执行 ===> ${name}`);
  const _onTapFun = (context: BuildContext): void => {
    if (!isPlayable(infoModel)) {
      ToastUtil.show(context, '加载失败，请重试');
      return;
    }
    if (isDetail) eventBus.fire(new EventCourseDetailVideoSwitch(infoModel, chapterId, chapterName));
    else
      void TapLatch.of(context).run(() =>
        NavigatorUtil.push(
          context,
          <CourseDetailPage
            infoModel={infoModel}
            chapterId={chapterId}
            chapterName={chapterName}
            columnId={columnId}
          />,
        ),
      );
  };
  return (
    <ChapterShowWidget
      name={name}
      isCourse
      isTop={false}
      onTap={_onTapFun}
      total={infoModel.duration ?? 1}
      doneCount={infoModel.watchDuration ?? 0}
      showQnum={false}
    />
  );
}
