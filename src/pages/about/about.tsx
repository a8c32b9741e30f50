/*
 * Shows a fixed text under an app bar whose back button leaves the page through Navigation. The
 * paragraphs come from an exported constant and are joined into a single Text, so the page keeps
 * no state and loads nothing.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Navigation } from '../../app/navigation_service';
import { AppBar } from '../../components/app_bar/app_bar';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { FontSize, Spacing } from '../../theme/scale';

/**
 * The order here is the reading order. Entries need no line breaks of their own, because the page
 * joins them with a blank line.
 */
export const ABOUT_PARAGRAPHS = [
  'Have you ever thought about staying in a hostel whose marketplace of experiences you can reach before you even arrive?',
  'Imagine checking in online with your phone, instead of queueing at the reception with your bags and your papers.',
  'We at VarloHostel understand that holidays are for fun: for people, places, food, tours and adventures in the city you visit.',
  "Don't you think the same?",
  "Imagine talking directly with your hostel's reception, receiving its news and solving your problems from your phone, fast and privately.",
  'All this and more is now - and only - possible with the VarloHostel app.',
  'The app was made for hostels and backpackers. It is neither a booking site nor a management tool: it takes care of the GUEST EXPERIENCE after the reservation.',
  'VarloHostel was made to bring you the best of a travel app, with love and a wish to change the world.',
  'Welcome to the Future of Travel.',
] as const;

/** A page of text about the product. */
export function About() {
  // The bottom inset is added to the scrolled content and not to the page, so the last line can be
  // scrolled clear of the system's area. An inset of 34 gives a padding of 66.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="about">
      <AppBar title="About" onBack={() => Navigation.back()} />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 32 }]}>
        <Text style={styles.text}>{ABOUT_PARAGRAPHS.join('\n\n')}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The blank line between paragraphs is a line of the same Text, so lineHeight also sets the gap
 * between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.lg },
  text: { fontFamily: WorkSans.regular, fontSize: FontSize.body, lineHeight: 24, color: Colors.text, textAlign: 'justify' },
});
