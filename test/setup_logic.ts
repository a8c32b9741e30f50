import { startEachTestClean } from './clean_state';
import { guardConsole } from './console_guard';
import { quietInfoLog } from './quiet_log';

guardConsole();
quietInfoLog();
startEachTestClean();
