import MaterialCommunityIcons from '../components/icons/material_community_icons';
import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

import { log } from '../utils/log';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
type PaperSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;

/**
 * Paper's glyph icons, drawn as Paper draws them but hidden from assistive
 * technology: they sit inside controls named by their own labels.
 */
export const paperSettings: PaperSettings = {
  icon: ({ name, color, size, direction, allowFontScaling, testID }) => {
    // Paper takes any string, so a glyph left out of the app's set only shows here.
    if (!(name in MaterialCommunityIcons.glyphMap)) log.error('paperSettings.icon', `no glyph "${String(name)}" in the app's icon set`);
    return (
      <MaterialCommunityIcons
        name={name as IconName}
        color={color}
        size={size}
        allowFontScaling={allowFontScaling}
        style={{ transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size, backgroundColor: 'transparent' }}
        pointerEvents="none"
        selectable={false}
        testID={testID}
        aria-hidden
      />
    );
  },
};
