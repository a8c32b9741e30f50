import { startEachTestClean } from './clean_state';
import { guardConsole } from './console_guard';
import { quietInfoLog } from './quiet_log';

// The component tests start from the same clean state as the logic tests.
guardConsole({
  knownFaults: [
    // The discovery screens' entrance eases through `interpolate` with the native
    // driver on; the mend puts the easing on the timing. Drop this line with it.
    /Interpolation property 'easing' is not supported by native animated module/,
  ],
});
quietInfoLog();
startEachTestClean();
