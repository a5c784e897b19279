import { vi } from 'vitest';
import { CourseDao } from '../../src/dao/course_dao';
import { VideoInfoModel } from '../../src/model/course/video_info_model';
import type { CourseVideoPageProps } from '../../src/pages/course/child/course_video_page';
import { CourseVideoPageState } from '../../src/pages/course/child/course_video_page_state';
import { DataUtil, dataUtilComm } from '../../src/util/data_util';
import { installFakePlatform, type FakePlatform } from './fake_platform';
import type { FakeCloudPlayer } from './fake_cloud_player';
import { settle } from './settle';
import { TestShell } from './test_context';

export function video(id: string, watchDuration = 0): VideoInfoModel {
  return Object.assign(new VideoInfoModel(), {
    id,
    name: `视频 ${id}`,
    aliyunVideoId: `vod-${id}`,
    duration: 9000,
    watchDuration,
  });
}

/**
 * A player page as the detail page holds it, on its own route above the
 * tab navigator, with the fake player. Its switch callback gives the page the
 * new video as the detail page's rebuild does. Every call to the server is
 * written to `wire` in order ("auth <video>", "save <video> <ti> <fs>").
 */
export class CourseVideoHarness {
  private static open: CourseVideoHarness[] = [];
  readonly platform: FakePlatform;
  readonly shell = new TestShell(['TabNavigator', 'CourseDetailPage']);
  readonly wire: string[] = [];
  readonly state: CourseVideoPageState;
  props: CourseVideoPageProps;

  constructor(first = video('v1'), options: { isHorizontal?: boolean } = {}) {
    this.platform = installFakePlatform();
    DataUtil.reset();
    Object.assign(dataUtilComm().dataModel, { industryId: '1', examId: '101', categoryId: 1011 });
    vi.spyOn(CourseDao, 'aliyunAuth').mockImplementation(({ videoId }) => {
      this.wire.push(`auth ${videoId}`);
      return Promise.resolve(`auth-of-${videoId}`);
    });
    vi.spyOn(CourseDao, 'saveVideoRecords').mockImplementation(({ data }) => {
      for (const [id, r] of data) this.wire.push(`save ${id} ${r.ti} ${String(r.fs)}`);
      return Promise.resolve();
    });
    this.props = this.propsFor(first, 'ch1', options.isHorizontal ?? false);
    this.state = new CourseVideoPageState(this.props, this.shell.context);
    CourseVideoHarness.open.push(this);
  }

  /** Tears down every page made by the test, so none hears the next test's events. */
  static async closeAll(): Promise<void> {
    for (const h of CourseVideoHarness.open.splice(0)) if (h.state.mounted) h.state.detach();
    await settle();
  }

  propsFor(v: VideoInfoModel, chapterId: string, isHorizontal = false): CourseVideoPageProps {
    return {
      columnId: '101105',
      chapterId,
      videoId: v.id ?? '',
      aliyunVideoId: v.aliyunVideoId ?? '',
      isHorizontal,
      title: v.name ?? '',
      watchDuration: v.watchDuration ?? 0,
      videoSwitchFun: ({ chapterId: c, infoModel }) => {
        this.props = this.propsFor(infoModel, c, this.props.isHorizontal);
        this.state.receiveWidget(this.props, this.shell.context);
      },
    };
  }

  get player(): FakeCloudPlayer {
    const p = this.platform.players[0];
    if (p === undefined) throw new Error('no player made');
    return p;
  }

  /** Set up, view created, first source set. */
  async open(): Promise<this> {
    this.state.attach();
    await settle();
    await this.state._onViewPlayerCreated({} as HTMLElement);
    await settle();
    return this;
  }

  /** The player reports the source prepared (status 2, then the callback) and its media information is read. */
  async prepared(): Promise<void> {
    this.player.callbacks.onStateChanged?.(2);
    this.player.callbacks.onPrepared?.();
    await settle();
  }

  status(code: number): void {
    this.player.callbacks.onStateChanged?.(code);
  }

  position(ms: number): void {
    this.player.callbacks.onInfo?.(2, ms);
  }
}
