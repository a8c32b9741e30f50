import { act } from '@testing-library/react-native';

import { startEachTestClean } from './clean_state';
import { guardConsole } from './console_guard';
import { quietInfoLog } from './quiet_log';

// The component tests start and end as the logic tests do. The test kit,
// imported first, unmounts each test's views before the shared clean-up, so
// what an unmount leaves is cleaned up too (inside act); the clean-up comes
// before the console check, which so sees what it ran.
startEachTestClean({
  settle: async (work) => {
    await act(async () => {
      await work();
    });
  },
});
guardConsole();
quietInfoLog();
