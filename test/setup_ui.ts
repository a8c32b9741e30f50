import { startEachTestClean } from './clean_state';
import { guardConsole } from './console_guard';
import { quietInfoLog } from './quiet_log';

// The component tests start from the same clean state as the logic tests.
guardConsole();
quietInfoLog();
startEachTestClean();
