import { EnumMember } from '../enum_member';

/** Platform of an app version record; read by name. Its members have no labels. */
export class DeviceTypeEnum extends EnumMember {
  static readonly unknown = new DeviceTypeEnum('unknown');
  static readonly android = new DeviceTypeEnum('android');
  static readonly ios = new DeviceTypeEnum('ios');
  static readonly pc = new DeviceTypeEnum('pc');
  static readonly h5 = new DeviceTypeEnum('h5');
  static readonly wxcx = new DeviceTypeEnum('wxcx');
  static readonly admin = new DeviceTypeEnum('admin');

  static readonly values: readonly DeviceTypeEnum[] = EnumMember.membersOf(DeviceTypeEnum);

  private constructor(name: string) {
    super('DeviceTypeEnum', name, '');
  }

  static getTypeEnum(name: string): DeviceTypeEnum | null {
    return EnumMember.byName(DeviceTypeEnum.values, name);
  }
}
