import { CourseDao } from '../../../dao/course_dao';
import { Selection } from '../../../dao/selection_args';
import { VideoTypeEnum } from '../../../ienum/course/video_type_enum';
import type { VideoInfoModel } from '../../../model/course/video_info_model';
import { VideoSaveModel } from '../../../model/course/video_save_model';
import type { BuildContext } from '../../../platform/build_context';
import {
  INFO_CURRENT_POSITION,
  PlayerStatus,
  SEEK_MODE_INACCURATE,
  TRACK_TYPE_VIDEO_DEFINITION,
  type CloudPlayerCallbacks,
  type CloudVideoPlayer,
  type MediaInfo,
} from '../../../platform/cloud_video_player';
import { LifecycleLog } from '../../../platform/lifecycle_log';
import { PageState } from '../../../platform/page_state';
import { platform } from '../../../platform/platform';
import { dataUtilComm } from '../../../util/data_util';
import { DaoException } from '../../../exception/dao_exception';
import { resultOf, tapStep } from '../../../util/page_steps';
import { eventBus, type EventSubscription } from '../../../util/event_bus';
import {
  EventCourseDetailVideoSwitch,
  EventVideoBack,
  EventVideoClarity,
  EventVideoMultiple,
  EventVideoRecord,
  EventVideoReplay,
} from '../../../util/event_classes';
import { LogUtil } from '../../../util/log_util';
import { closeHost } from '../../../util/question_util';
import { switchScreen } from '../../../util/view_util';
import { isPlayable } from '../../../widget/course/course_leaf_widget';
import { VideoProgressController } from '../../../widget/course/video_progress_controller';
import type { CourseVideoPageProps } from './course_video_page';

const TAG = 'courseVideoPage 页面 -> ';

/** The player's definition codes and the clarity labels shown for them. */
export const _clarityMap: Readonly<Record<string, string>> = {
  FD: 'FD 流畅',
  LD: 'LD 标清',
  SD: 'SD 高清',
  HD: 'HD 超清',
  OD: 'OD 原画',
  '2K': '2K',
  '4k': '4k',
  AUTO: '自适应',
};

/** The longest a leave waits for the player to stop and be destroyed. */
export const LEAVE_PLAYER_WAIT_MS = 2000;

function log(step: string, value = ''): void {
  LogUtil.d(`${TAG}${step} ===> ${value}`);
}

/** A failure as the log shows it: a request exception's own text. */
function daoLogText(e: unknown): string {
  return e instanceof DaoException ? e.message : String(e);
}

/** Waits for the step, at most `ms`; a failure or time-out is logged, never thrown. */
async function bounded(what: string, step: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timeout'>((resolve) => (timer = setTimeout(() => resolve('timeout'), ms)));
  try {
    const r = await Promise.race([step.then(() => 'done' as const), timeout]);
    if (r === 'timeout') log(`${what}超时`);
  } catch (e) {
    log(`${what}失败`, String(e));
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The player of the course detail page. It owns one cloud player for the
 * page's life: sets its source from a play authorisation, follows its
 * callbacks, answers the overlay (toggle, seek, speed, clarity, replay),
 * switches videos in place and sends the watch record on leaving and before
 * a switch.
 */
export class CourseVideoPageState extends PageState<CourseVideoPageProps> {
  protected readonly lifecycle = LifecycleLog.page('courseVideoPage');
  _context: BuildContext | null = null;
  _videoId: string;
  _player: CloudVideoPlayer | null = null;
  _newState = -1;
  _videoType = VideoTypeEnum.loading;
  _schedule = 0;
  _isFs = false;
  _multiple = 1.0;
  readonly _multipleList: readonly string[] = ['0.5', '1.0', '1.5', '2.0'];
  _clarity = 'FD 流畅';
  _clarityTemporary = '';
  _clarityList: string[] = ['FD 流畅'];
  _clarityIndexMap = new Map<string, number>();
  _playConfig = '';
  readonly _progressController = new VideoProgressController();
  private _subscriptions: EventSubscription[] = [];
  /** The player that is being made; everything that drives it waits for it. */
  private _playerReady: Promise<CloudVideoPlayer | null> = Promise.resolve(null);
  private _destroyed = false;
  private _leaving = false;
  /**
   * Positions and completion count only from the prepared report of the
   * source in force until a switch starts, so an old source's late reports
   * never reach the new video's record.
   */
  private _recording = false;
  /** Each source set and each switch takes a number; only the newest goes on. */
  private _sourceSeq = 0;
  private _switchSeq = 0;
  /** The switch number at which the source in force was asked for. */
  private _sourceSwitchBase = 0;
  /** The record of the video shown, once a switch has sent it (the same video is not sent twice). */
  private _leftSaved: Promise<void> | null = null;
  private _viewHost: HTMLElement | null = null;
  private _sourceStarted = false;

  constructor(widget: CourseVideoPageProps, context: BuildContext) {
    super(widget, context);
    this._videoId = widget.videoId;
    // Until the player reports a position, the record keeps where the video was opened.
    this._schedule = widget.watchDuration;
  }

  override initState(): void {
    log('1、创建播放器');
    this._playerReady = platform()
      .createVideoPlayer()
      .then((player) => {
        if (!this.mounted) {
          void player.destroy().catch((e: unknown) => log('销毁播放器失败', String(e)));
          return null;
        }
        log('2、设置监听');
        player.setCallbacks(this.callbacks());
        this._player = player;
        return player;
      })
      .catch((e: unknown) => {
        log('创建播放器失败', String(e));
        return null;
      });
    this._progressController.seekFun = async (ms: number): Promise<void> => {
      log('进度跳转方法', String(ms));
      const player = await this._playerReady;
      if (player !== null) await player.seekTo(ms, SEEK_MODE_INACCURATE);
    };
    this._subscriptions = [
      eventBus.on(EventVideoMultiple, (e) => void this._onMultiple(e.multiple)),
      eventBus.on(EventVideoClarity, (e) => void this._onClarity(e.clarity)),
      eventBus.on(EventVideoReplay, () => void this._onReplay()),
      eventBus.on(EventVideoBack, () => void this._videoBackFun()),
      eventBus.on(EventCourseDetailVideoSwitch, (e) => void this._onVideoSwitch(e)),
    ];
  }

  /** The detail page switched videos: the new source is set once, when the id changes. */
  override updateWidget(widget: CourseVideoPageProps, context: BuildContext): void {
    super.updateWidget(widget, context);
    if (widget.videoId !== this._videoId) {
      this._videoId = widget.videoId;
      this._schedule = widget.watchDuration;
      this._leftSaved = null;
      void this._setPlaySource();
    }
  }

  override dispose(): void {
    for (const s of this._subscriptions) s.cancel();
    this._subscriptions = [];
    // Torn down by another road than leaving: no sound may go on.
    if (!this._destroyed) {
      this._destroyed = true;
      void this._playerReady.then((p) => p?.destroy()).catch((e: unknown) => log('销毁播放器失败', String(e)));
    }
  }

  /** The player area: the whole screen in landscape, else the width by nine sixteenths of it. */
  size(screenWidth: number, screenHeight: number): { width: number; height: number } {
    return { width: screenWidth, height: this.widget.isHorizontal ? screenHeight : (screenWidth * 9) / 16 };
  }

  readonly onViewCreated = (view: HTMLElement): void => void this._onViewPlayerCreated(view);

  /** The player's view exists: give it the view, a play configuration and the first source. */
  async _onViewPlayerCreated(view: HTMLElement): Promise<void> {
    if (this._viewHost === view) return;
    this._viewHost = view;
    log('4、设置播放源', '开始');
    const player = await this._playerReady;
    if (player === null || this._destroyed) return;
    void player.setDisplay(view);
    if (this._sourceStarted) return;
    this._sourceStarted = true;
    void player.createVidPlayerConfigGenerator();
    this._playConfig = await player.generatePlayerConfig();
    await this._setPlaySource();
  }

  async _setPlaySource(): Promise<void> {
    log('设置播放源方法执行(包括切换)');
    const seq = ++this._sourceSeq;
    const { aliyunVideoId, watchDuration } = this.widget;
    const auth = await this._getAliyunAuth();
    const player = await this._playerReady;
    // A newer source, a leave or a tear-down meanwhile: this one is never applied.
    if (seq !== this._sourceSeq || player === null || this._destroyed || this._leaving) return;
    await player.setVidAuth({
      vid: aliyunVideoId,
      region: 'cn-shanghai',
      playAuth: auth,
      playConfig: this._playConfig,
    });
    if (seq !== this._sourceSeq || this.isGone()) return;
    if (watchDuration > 0)
      void player.seekTo(watchDuration, SEEK_MODE_INACCURATE).catch((e: unknown) => log('跳转失败', String(e)));
    log('5、prepare（准备）');
    void player.prepare().catch((e: unknown) => log('准备失败', String(e)));
  }

  /** The play authorisation, or the empty text after a toast (once per source). */
  async _getAliyunAuth(): Promise<string> {
    const { columnId, chapterId, aliyunVideoId } = this.widget;
    // Gone meanwhile: the empty text, and the caller sees the tear-down.
    const done = await tapStep(
      this,
      () => CourseDao.aliyunAuth({ columnId, topChapterId: chapterId, videoId: aliyunVideoId }),
      { box: false, toastLater: true, onError: (e) => log('获取播放凭证失败', daoLogText(e)) },
    );
    return done?.value ?? '';
  }

  private callbacks(): CloudPlayerCallbacks {
    return {
      onPrepared: () => void this._onPrepared(),
      onStateChanged: (status) => {
        log('播放器状态改变', String(status));
        this._newState = status;
      },
      onInfo: (code, value) => {
        if (code !== INFO_CURRENT_POSITION || !this._recording) return;
        this._schedule = value;
        this._progressController.setSchedule(value);
      },
      onCompletion: () => {
        if (!this._recording) return;
        log('播放完成');
        this.setState(() => {
          this._isFs = true;
          this._videoType = VideoTypeEnum.finish;
        });
      },
      onError: (code, extra, message, playerId) => {
        log('播放器发生错误', `${code} : ${extra} : ${message} : ${playerId}`);
        this.setState(() => (this._videoType = VideoTypeEnum.error));
      },
      onTrackChanged: () => {
        log('清晰度切换完成', this._clarityTemporary);
        if (this._clarityTemporary !== '') this.setState(() => (this._clarity = this._clarityTemporary));
      },
      onRenderingStart: () => log('首帧渲染'),
      onVideoSizeChanged: (w, h, r) => log('视频尺寸改变', `${w} : ${h} : ${r}`),
      onLoadingBegin: () => log('开始加载'),
      onLoadingProgress: (p, s) => log('加载进度', `${p} : ${s}`),
      onLoadingEnd: () => log('加载结束'),
      onSeekComplete: () => log('跳转完成'),
      onTrackReady: () => log('轨道就绪'),
      onSnapShot: (path) => log('截图', path),
    };
  }

  async _onPrepared(): Promise<void> {
    log('准备成功');
    // A switch under way keeps the old source paused and unrecorded.
    if (this._switchSeq !== this._sourceSwitchBase) return;
    const seq = this._sourceSeq;
    this._recording = true;
    const player = this._player;
    if (player === null) return;
    let info: MediaInfo;
    try {
      info = await player.getMediaInfo();
    } catch (e) {
      log('获取媒体信息失败', String(e));
      return;
    }
    if (seq !== this._sourceSeq || this._destroyed) return;
    this._progressController.setDuration(info.duration);
    this._getClarityFun(info);
    this._playPauseFun();
  }

  /** The clarity list from the definition tracks; the first one is in force. */
  _getClarityFun(info: MediaInfo): void {
    let first = true;
    for (const track of info.tracks) {
      log('轨道', `${track.type} : ${track.definition} : ${track.index}`);
      if (track.type !== TRACK_TYPE_VIDEO_DEFINITION) continue;
      // An unknown code is offered under the code itself.
      const label = Object.hasOwn(_clarityMap, track.definition)
        ? (_clarityMap[track.definition] ?? track.definition)
        : track.definition;
      if (first) {
        first = false;
        this._clarityList = [];
        this._clarityIndexMap = new Map();
        this._clarity = label;
      }
      this._clarityList.push(label);
      this._clarityIndexMap.set(label, track.index);
    }
  }

  /** Plays or pauses by the last reported status. */
  readonly _playPauseFun = (): void => {
    const player = this._player;
    if (player === null || this._leaving) return;
    const s = this._newState;
    if (s === PlayerStatus.prepared || s === PlayerStatus.paused || s === PlayerStatus.completed) {
      void player.play();
      this.setState(() => (this._videoType = VideoTypeEnum.play));
    } else if (s === PlayerStatus.started) {
      void player.pause();
      this.setState(() => (this._videoType = VideoTypeEnum.pause));
    }
  };

  async _onMultiple(multiple: number): Promise<void> {
    log('倍数', String(multiple));
    const player = this._player;
    if (multiple === this._multiple || player === null) return;
    try {
      await player.setRate(multiple);
      this.setState(() => (this._multiple = multiple));
    } catch (e) {
      log('设置倍数失败', String(e));
    }
  }

  async _onClarity(label: string): Promise<void> {
    log('清晰度', label);
    const player = this._player;
    const index = this._clarityIndexMap.get(label);
    if (label === this._clarity || player === null || index === undefined) return;
    this._clarityTemporary = label;
    await player.selectTrack(index).catch((e: unknown) => log('切换清晰度失败', String(e)));
  }

  async _onReplay(): Promise<void> {
    log('重新播放');
    const player = this._player;
    if (player === null) return;
    try {
      await player.seekTo(0, SEEK_MODE_INACCURATE);
    } catch (e) {
      log('跳转失败', String(e));
      return;
    }
    this._playPauseFun();
  }

  /** Leaving: once, whatever the player does; the page closes within the bound. */
  async _videoBackFun(): Promise<void> {
    log('监听视频返回事件');
    if (this._leaving) return;
    this._leaving = true;
    log('视频退出方法');
    // The record is made now, from the values the learner leaves with; a switch under way has sent it already.
    const save = this._leftSaved === null ? this.recordArgs() : null;
    const player = await this._playerReady;
    if (player !== null && !this._destroyed) {
      this._destroyed = true;
      const started = Date.now();
      await bounded('停止播放器', player.stop(), LEAVE_PLAYER_WAIT_MS);
      const left = LEAVE_PLAYER_WAIT_MS - (Date.now() - started);
      // Destroyed in any case, so no sound goes on; waited for only within the bound.
      const destroyed = player.destroy();
      if (left > 0) await bounded('销毁播放器', destroyed, left);
      else destroyed.catch((e: unknown) => log('销毁播放器失败', String(e)));
    }
    if (save !== null) void this.send(save);
    if (this.widget.isHorizontal) switchScreen(true);
    closeHost(this.context);
  }

  async _onVideoSwitch(e: EventCourseDetailVideoSwitch): Promise<void> {
    const next = e.infoModel;
    log('课程详情视频切换', next.name ?? '');
    if (this._leaving || !isPlayable(next)) return;
    // The video already playing: nothing to switch.
    if (next.id === this.widget.videoId && this._switchSeq === this._sourceSwitchBase) return;
    const seq = ++this._switchSeq;
    this._recording = false;
    void this._player?.pause().catch((err: unknown) => log('暂停失败', String(err)));
    this.setState(() => (this._videoType = VideoTypeEnum.switching));
    await this._videoSwitch(seq, e.chapterId, e.chapterName, next);
  }

  async _videoSwitch(seq: number, chapterId: string, chapterName: string, infoModel: VideoInfoModel): Promise<void> {
    log('视频切换方法执行');
    this._leftSaved ??= this._saveVideoFun();
    await this._leftSaved;
    // Of overlapping switches only the newest goes on.
    if (seq !== this._switchSeq || this._leaving || !this.mounted) return;
    this._sourceSwitchBase = seq;
    if (infoModel.id === this.widget.videoId) {
      // Back to the video in force after a newer pick was dropped: its source stays, paused, where it was.
      this._leftSaved = null;
      this._recording = true;
      this.setState(() => (this._videoType = VideoTypeEnum.pause));
      return;
    }
    // The new video's record starts from where it opens (set with its source).
    this._schedule = 0;
    this._isFs = false;
    this.widget.videoSwitchFun({ chapterId, chapterName, infoModel });
  }

  /** Left or torn down: the player is no longer driven. */
  private isGone(): boolean {
    return this._destroyed || this._leaving;
  }

  /** Sends the record of the video in force; a failure is only logged. */
  _saveVideoFun(): Promise<void> {
    return this.send(this.recordArgs());
  }

  private recordArgs() {
    const { videoId, title, columnId, chapterId } = this.widget;
    log('保存视频记录方法', `${videoId} : ${title}`);
    const data = new Map([[videoId, new VideoSaveModel(this._schedule, this._isFs)]]);
    return { ...Selection.of(dataUtilComm().dataModel), columnId, chapterId, data };
  }

  /** Sends a record; the rows of its video take it at once, without waiting for a reload. */
  private async send(args: Parameters<typeof CourseDao.saveVideoRecords>[0]): Promise<void> {
    for (const [id, r] of args.data) eventBus.fire(new EventVideoRecord(id, r.ti, r.fs));
    // A lost record is only logged: the learner is watching or has left.
    await resultOf(
      () => CourseDao.saveVideoRecords(args),
      (e) => log('保存视频播放记录发生异常', daoLogText(e)),
    );
  }
}
