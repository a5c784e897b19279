/**
 * Mobile numbers the code request accepts: eleven digits after one of the
 * carriers' prefixes (145 and 147 included). Digits only, so nothing but a
 * number can reach the request address.
 */
const PHONE_PATTERN = /^((13[0-9])|(14[57])|(15[0-35-9])|(166)|(17[0-8])|(18[0-9])|(19[89]))\d{8}$/;

export class PhoneUtil {
  static isPhone(text: string): boolean {
    return PHONE_PATTERN.test(text);
  }
}
