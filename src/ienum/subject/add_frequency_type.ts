import { EnumMember } from '../enum_member';

/** Counters of a material; sent by name as the "type" of the material counter request. */
export class AddFrequencyType extends EnumMember {
  static readonly download_time = new AddFrequencyType('download_time', '下载次数', 1);
  static readonly watch_time = new AddFrequencyType('watch_time', '观看次数', 2);

  static readonly values: readonly AddFrequencyType[] = EnumMember.membersOf(AddFrequencyType);

  private constructor(
    name: string,
    label: string,
    readonly code: number,
  ) {
    super('AddFrequencyType', name, label);
  }
}
