import MaterialIcons from '../icons/material_icons';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Navigation } from '../../app/navigation_service';
import { Colors } from '../../theme/colors';
import { paperTheme } from '../../theme/paper_theme';
import { Elevation, Spacing } from '../../theme/scale';
import { useDialogName } from '../widgets/dialog_focus';
import type { MaterialIconName } from '../widgets/field_form_with_icon_widget';

/**
 * - `brand`: the raised white bar of the hub and of the pages over it;
 * - `plain`: a flat bar that takes the page's own background;
 * - `picture`: no bar, only the round back button over the picture at the top of the page.
 */
export type AppBarVariant = 'brand' | 'plain' | 'picture';

/** The control before the title: the back arrow, the cross of a form or an overlay, the menu, or none. */
export type AppBarLeading = 'back' | 'close' | 'menu' | 'none';

const LEADING_ICON: Record<Exclude<AppBarLeading, 'none'>, MaterialIconName> = {
  back: Platform.OS === 'ios' ? 'arrow-back-ios-new' : 'arrow-back',
  close: 'close',
  menu: 'menu',
};

const LEADING_LABEL: Record<Exclude<AppBarLeading, 'none'>, string> = {
  back: 'Back',
  close: 'Close',
  menu: 'Open menu',
};

/** The button's width, which the title is centred against. */
const BUTTON_SIDE = 48;
const BAR_HEIGHT = 64;
const PICTURE_BUTTON_SIDE = 44;
/** The round button sits where the bar's leading button would. */
const PICTURE_BUTTON_TOP = (BAR_HEIGHT - PICTURE_BUTTON_SIDE) / 2;

type GlyphProps = { size: number; color: string };

/** Wraps a glyph so that screen readers skip it: the button around it carries the name. */
function HiddenGlyph({ children }: { children: ReactNode }) {
  return (
    <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants" style={styles.glyph} testID="app-bar-glyph">
      {children}
    </View>
  );
}

export interface AppBarActionProps {
  /** A Material icon, or a drawing of the glyph at the given size and colour. */
  icon: MaterialIconName | ((props: GlyphProps) => ReactNode);
  /** The button's accessible name. */
  label: string;
  onPress: () => void;
  color?: string;
}

/** An icon button of the bar, named for screen readers, its glyph hidden from them. */
export function AppBarAction({ icon, label, onPress, color = paperTheme.extras.appBar.iconColor }: AppBarActionProps) {
  return (
    <Appbar.Action
      icon={({ size, color: tint }) => (
        <HiddenGlyph>{typeof icon === 'string' ? <MaterialIcons name={icon} size={size} color={tint} /> : icon({ size, color: tint })}</HiddenGlyph>
      )}
      color={color}
      onPress={onPress}
      accessibilityLabel={label}
    />
  );
}

export interface AppBarProps {
  title?: string;
  variant?: AppBarVariant;
  leading?: AppBarLeading;
  /** What the back arrow or the cross does; by default the page closes, or the app restarts at "/" when nothing lies below. */
  onBack?: () => void;
  /** What the menu button does. */
  onMenu?: () => void;
  /** The leading button's accessible name, where the default ("Back", "Close", "Open menu") would not say what it does. */
  leadingLabel?: string;
  /** Buttons after the title (`AppBarAction`s). */
  actions?: ReactNode;
  /** Lines the title may take. */
  titleLines?: number;
  /** A long title shrinks to stay on its one line. */
  fitTitle?: boolean;
  testID?: string;
}

/**
 * The app bar of every screen: the leading control, the centred title and
 * the actions, in one of the variants.
 */
export function AppBar({
  title = '',
  variant = 'plain',
  leading = 'back',
  onBack = () => Navigation.back(),
  onMenu,
  leadingLabel,
  actions,
  titleLines = 1,
  fitTitle = false,
  testID,
}: AppBarProps) {
  const onLeading = leading === 'menu' ? onMenu : onBack;
  // A screen shown as an overlay dialog is named by its bar's title.
  useDialogName(title);
  if (variant === 'picture') {
    return <PictureBackButton onPress={onBack} label={leadingLabel ?? LEADING_LABEL.back} testID={testID} />;
  }
  const { appBar } = paperTheme.extras;
  return (
    <Appbar.Header
      mode="center-aligned"
      style={variant === 'brand' ? styles.brand : styles.plain}
      elevated={variant === 'brand'}
      testID={testID}
    >
      {leading !== 'none' && (
        <AppBarAction icon={LEADING_ICON[leading]} label={leadingLabel ?? LEADING_LABEL[leading]} onPress={onLeading ?? noop} />
      )}
      <Appbar.Content
        title={
          <Text
            accessibilityRole="header"
            numberOfLines={fitTitle ? 1 : titleLines}
            adjustsFontSizeToFit={fitTitle}
            minimumFontScale={fitTitle ? 0.6 : undefined}
            style={[appBar.titleStyle, styles.title]}
          >
            {title}
          </Text>
        }
      />
      {actions ?? (leading !== 'none' && <View style={styles.balance} />)}
    </Appbar.Header>
  );
}

function noop(): void {}

/** The round back button over the picture at the top of a page without a bar. */
function PictureBackButton({ onPress, label, testID }: { onPress: () => void; label: string; testID?: string }) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.pictureButton, { top: insets.top + PICTURE_BUTTON_TOP }, pressed && styles.pressed]}
    >
      <HiddenGlyph>
        <MaterialIcons name={LEADING_ICON.back} size={22} color={Colors.navy} />
      </HiddenGlyph>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  brand: { backgroundColor: paperTheme.extras.appBar.backgroundColor },
  plain: { backgroundColor: 'transparent' },
  title: { textAlign: 'center' },
  balance: { width: BUTTON_SIDE },
  glyph: { alignItems: 'center', justifyContent: 'center' },
  pictureButton: {
    position: 'absolute',
    left: Spacing.sm,
    zIndex: 10,
    width: PICTURE_BUTTON_SIDE,
    height: PICTURE_BUTTON_SIDE,
    borderRadius: PICTURE_BUTTON_SIDE / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
    ...Elevation.button,
  },
  pressed: { opacity: 0.7 },
});
