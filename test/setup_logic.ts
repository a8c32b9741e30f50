import { startEachTestClean } from './clean_state';
import { guardConsole } from './console_guard';
import { quietInfoLog } from './quiet_log';

// The clean-up after each test comes before the console check, which so sees what it ran.
startEachTestClean();
guardConsole();
quietInfoLog();
