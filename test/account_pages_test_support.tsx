// Shared set-up of the account pages' component tests: a configuration that
// points nowhere (every request is stubbed), and the providers a page needs.
import type { ReactElement } from 'react';

import { Api } from '../src/api/api';
import { ModalHost } from '../src/components/widgets/modal_host';
import { SnackBarHost } from '../src/components/snack_bars/snack_bar_host';
import { loadTestConfiguration as loadConfiguration } from './configuration';
import { renderInApp } from './in_app';

export function loadTestConfiguration(): void {
  loadConfiguration({ PUBLISHABLE_KEY: 'pk_test' });
  Api.resetForTests();
}

/** Renders a page as the root view holds it: theme, safe area, dialogs and message bars. */
export async function renderPage(page: ReactElement) {
  return renderInApp(
    <>
      {page}
      <ModalHost />
      <SnackBarHost />
    </>,
  );
}
