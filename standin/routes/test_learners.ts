/**
 * Test learners: each browser test logs in as a learner of its own, so that
 * the state the stand-in keeps per learner (answers, collections, paper
 * records) cannot leak from one test into another. A phone number of the
 * reserved range 199xxxxxxxx that no seed account uses is a fresh account at
 * its first login, with the development password; its user id is "t" and the
 * number.
 */
const TEST_PHONE = /^199\d{8}$/;
const TEST_ID = /^t(199\d{8})$/;

export const TEST_LEARNER_PASSWORD = '12345678';

export interface TestAccount {
  id: string;
  name: string;
  mobile: string;
  password: string;
  header: string;
  sex: string;
}

function nameOf(mobile: string): string {
  return `测试学员${mobile.slice(-4)}`;
}

export class TestLearners {
  /** The account of a number of the reserved range, or null. */
  static account(mobile: string): TestAccount | null {
    if (!TEST_PHONE.test(mobile)) return null;
    return { id: `t${mobile}`, name: nameOf(mobile), mobile, password: TEST_LEARNER_PASSWORD, header: '', sex: '1' };
  }

  /** The name of a test learner's user id, or null when the id is none of theirs. */
  static nameOf(id: string): string | null {
    const mobile = TEST_ID.exec(id)?.[1];
    return mobile === undefined ? null : nameOf(mobile);
  }
}
