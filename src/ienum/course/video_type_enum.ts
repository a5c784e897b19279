import { EnumMember } from '../enum_member';

/** State of the video player. Local only. */
export class VideoTypeEnum extends EnumMember {
  static readonly loading = new VideoTypeEnum('loading', '加载中');
  static readonly error = new VideoTypeEnum('error', '加载失败');
  static readonly play = new VideoTypeEnum('play', '视频播放');
  static readonly pause = new VideoTypeEnum('pause', '视频暂停');
  static readonly finish = new VideoTypeEnum('finish', '播放完成');
  static readonly switching = new VideoTypeEnum('switching', '视频切换');

  static readonly values: readonly VideoTypeEnum[] = EnumMember.membersOf(VideoTypeEnum);

  private constructor(name: string, label: string) {
    super('VideoTypeEnum', name, label);
  }
}
