// Shared set-up of the account pages' component tests: a configuration that
// points nowhere (every request is stubbed), and the providers a page needs.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Api } from '../src/api/api';
import { ModalHost } from '../src/components/widgets/modal_host';
import { SnackBarHost } from '../src/components/snack_bars/snack_bar_host';
import { Env } from '../src/config/env';
import { paperTheme } from '../src/theme/paper_theme';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export function loadTestConfiguration(): void {
  Env.reset();
  Env.load('URL=http://127.0.0.1:9\nX-APP-ID=app\nX-APP-TOKEN=token\nPUBLISHABLE_KEY=pk_test\nONE_S=push\n');
  Api.resetForTests();
}

/** Renders a page as the root view holds it: theme, safe area, dialogs and message bars. */
export async function renderPage(page: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={paperTheme}>
        {page}
        <ModalHost />
        <SnackBarHost />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}
