import { beforeAll } from 'vitest';
import * as pages from '../../src/pages/lazy_pages';
import { LogUtil } from '../../src/util/log_util';

// Keep test output readable; tests read log lines through LogUtil.capture().
LogUtil.quiet = true;

// The pages' code is there, as in the app once a page was first opened; the
// navigator's wait for code that has not arrived is tested on pages of its own.
beforeAll(async () => {
  await Promise.all(Object.values(pages).map((page) => page.load()));
});
