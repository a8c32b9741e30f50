/*
 * Builds the help page as a scrolling list of cards that share one layout and differ in picture,
 * texts and action. The questions card pushes a page inside the app and passes on the kind of
 * account; the others hand over to WhatsApp, the mail app or the web site. The only state is the
 * questions card's tint: an animated value and a flag that lets its fade run once. The page owns
 * both and passes the resulting colour down to the card.
 */
import MaterialCommunityIcons from '../../components/icons/material_community_icons';
import MaterialIcons from '../../components/icons/material_icons';
import { useState, type ReactNode } from 'react';
import { Animated, Easing, Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Navigation } from '../../app/navigation_service';
import { AppBar } from '../../components/app_bar/app_bar';
import { LogoMark } from '../../components/widgets/brand_pictures';
import { Settings } from '../../config/settings';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { paperTheme } from '../../theme/paper_theme';
import { Elevation, FontSize, Radius, Spacing, TextColors } from '../../theme/scale';
import { openWebLink } from '../../utils/contact_links';
import { openMail, openSupportWhatsApp, productPage } from './help_links';
import { Route } from '../../app/route_table';

/**
 * Both the width of the picture column and the disc's diameter, so the texts of all cards start at
 * the same place. The disc's radius is half of it, 26.
 */
const PICTURE_SIZE = 52;
const ICON_SIZE = 30;
const WHATSAPP_GREEN = '#25D366';
/**
 * Milliseconds for the fade from white to the secondary colour; being linear, it is halfway after
 * 250.
 */
const QUESTIONS_CARD_MS = 500;

/**
 * `isOwner` decides whether the web site card is shown and is also handed to the questions page.
 */
export interface ContactUsProps {
  isOwner: boolean;
  /** Written into the WhatsApp message: the hostel's name, else the guest's, else empty. */
  name: string;
}

/** The questions card's picture: a question mark in a circle outline. */
export function SymbolWidget() {
  // The disc has the low alpha of 0.12, so it stays pale behind the full-strength icon.
  return (
    <PictureDisc tint="rgba(33, 150, 243, 0.12)">
      <MaterialIcons name="help-outline" size={ICON_SIZE} color={Colors.blue} />
    </PictureDisc>
  );
}

/** The soft disc each card's picture sits on. */
function PictureDisc({ tint, children }: { tint: string; children: ReactNode }) {
  return <View style={[styles.disc, { backgroundColor: tint }]}>{children}</View>;
}

/** The help page: the questions, the support team's WhatsApp and e-mail, and for owners the product's web site. */
export function ContactUs({ isOwner, name }: ContactUsProps) {
  // The bottom inset is added to the list's own padding of 24, so the last card can scroll clear
  // of the system bar: an inset of 34 gives 58.
  const insets = useSafeAreaInsets();
  // Once the questions were opened, their card keeps the secondary colour for as long as this page lives.
  const [{ tint, questionsBackground }] = useState(() => {
    // Built in the state initialiser, so one value and its interpolation last through every
    // re-render. Created in the body, a new value would start at 0 on each render and the running
    // fade would lose its card.
    const value = new Animated.Value(0);
    return {
      tint: value,
      questionsBackground: value.interpolate({ inputRange: [0, 1], outputRange: [Colors.white, paperTheme.colors.secondary] }),
    };
  });
  // Guards the animation only, and is never set back while the page is mounted.
  const [tinted, setTinted] = useState(false);

  const openQuestions = () => {
    // Comes before the check, so every press opens the questions, while only the first one starts
    // the fade.
    Navigation.push(Route.faq, { isOwner });
    if (tinted) return;
    setTinted(true);
    // The native driver can't animate a background colour, so this runs on the JavaScript side.
    Animated.timing(tint, { toValue: 1, duration: QUESTIONS_CARD_MS, easing: Easing.linear, useNativeDriver: false }).start();
  };

  return (
    <View style={styles.page} testID="contact-us">
      <AppBar title="Help" onBack={() => Navigation.back()} />
      <ScrollView contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}>
        <HelpCard
          picture={<SymbolWidget />}
          heading="FAQ - Frequent Asked Questions"
          line="Check here the Frequent Asked Questions."
          onPress={openQuestions}
          background={questionsBackground}
          testID="questions-card"
        />
        <HelpCard
          picture={
            <PictureDisc tint="rgba(37, 211, 102, 0.14)">
              <MaterialCommunityIcons name="whatsapp" size={ICON_SIZE} color={WHATSAPP_GREEN} />
            </PictureDisc>
          }
          heading="Send us a message through WhatsApp"
          line="Reach out to us on WhatsApp if you have any questions about the app."
          onPress={() => void openSupportWhatsApp(name)}
        />
        <HelpCard
          picture={<MailPicture />}
          heading="Email Service"
          line="Send us an email and we will return as soon as possible to help you."
          onPress={() => void openMail(Settings.supportEmail, Linking)}
        />
        {isOwner && (
          <HelpCard
            picture={
              <PictureDisc tint="rgba(14, 45, 73, 0.08)">
                <LogoMark size={ICON_SIZE + 6} />
              </PictureDisc>
            }
            heading="VarloHostel"
            line="Your Best Travel Buddy."
            onPress={() => void openWebLink(productPage())}
          />
        )}
      </ScrollView>
    </View>
  );
}

/** An envelope on its way, for the e-mail card. */
function MailPicture() {
  // Uses the same disc as the other cards, so the envelope keeps to their size and alignment.
  return (
    <PictureDisc tint={Colors.primaryLight}>
      <MaterialCommunityIcons name="email-fast-outline" size={ICON_SIZE} color={Colors.navy} />
    </PictureDisc>
  );
}

/**
 * A card without `background` stays white. The colour comes as an interpolation, so it can change
 * without the card being rendered again.
 */
interface HelpCardProps {
  picture: ReactNode;
  heading: string;
  line: string;
  onPress: () => void;
  background?: Animated.AnimatedInterpolation<string>;
  testID?: string;
}

/**
 * The heading doubles as the button's accessible name, so two cards on the page shouldn't share
 * one.
 */
function HelpCard({ picture, heading, line, onPress, background, testID }: HelpCardProps) {
  // Animated.View is needed because a plain View can't take an interpolated colour. Without a
  // background the expression gives false, which the style array ignores, so the white of the card
  // style stays.
  return (
    <Animated.View style={[styles.card, background !== undefined && { backgroundColor: background }]} testID={testID}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={heading}
        android_ripple={{ color: Colors.divider }}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.picture}>{picture}</View>
        <View style={styles.texts}>
          <Text style={styles.heading}>{heading}</Text>
          <Text style={styles.line}>{line}</Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The row has the card's corner radius as well, since it is the part that is pressed. `texts`
 * takes the width left beside the picture, so long lines wrap inside the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { paddingHorizontal: Spacing.gutter, paddingTop: Spacing.md, gap: Spacing.md },
  card: {
    borderRadius: Radius.card,
    backgroundColor: Colors.white,
    ...Elevation.card,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.lg, paddingHorizontal: Spacing.lg, paddingVertical: Spacing.lg, borderRadius: Radius.card },
  pressed: { opacity: 0.8 },
  picture: { width: PICTURE_SIZE, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: Spacing.xs },
  heading: { fontFamily: WorkSans.bold, fontWeight: '700', fontSize: FontSize.body, lineHeight: 21, color: Colors.black },
  line: { fontFamily: WorkSans.regular, fontSize: FontSize.small, lineHeight: 20, color: TextColors.secondary },
});
