import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { paperSettings } from '../src/theme/paper_icons';
import { paperTheme } from '../src/theme/paper_theme';

/** A 390×844 phone without notches: the safe area every screen lays out in. */
export const PHONE_METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The element inside the providers the app puts around every screen: the phone's safe area and the app's theme. */
export function inApp(element: ReactElement): ReactElement {
  return (
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <PaperProvider theme={paperTheme} settings={paperSettings}>
        {element}
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** Renders the element inside the app's providers. */
export function renderInApp(element: ReactElement): ReturnType<typeof render> {
  return render(inApp(element));
}
