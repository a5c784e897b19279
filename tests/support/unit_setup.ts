import { LogUtil } from '../../src/util/log_util';

// Keep test output readable; tests read log lines through LogUtil.capture().
LogUtil.quiet = true;
