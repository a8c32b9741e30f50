/*
 * Shows a list of questions as cards that expand to their answers, with pressable links inside the
 * answer text. The page builds its controller once and takes either the owners' or the guests'
 * list from it, while each card keeps its own open state. Answers are nested data: an item holds
 * paragraphs, a paragraph holds spans, and a span is plain text or a link with a target. Pressing
 * a link passes its target to one function, which turns it into a mail address or web page taken
 * from the settings.
 */
import MaterialIcons from '../../components/icons/material_icons';
import { useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Navigation } from '../../app/navigation_service';
import { AppBar } from '../../components/app_bar/app_bar';
import { Settings } from '../../config/settings';
import { FaqController, type FaqItem, type FaqLinkTarget, type FaqSpan } from '../../controllers/faq_controller';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { FontSize, Radius, Spacing, TextColors } from '../../theme/scale';
import { openWebLink } from '../../utils/contact_links';
import { openMail, productPage } from './help_links';

/** The name the help page pushes the questions page by. */

const CARD_BORDER = '#1A237E';

/** Opens what a link of an answer leads to; a failure to open shows nothing. */
export function openFaqLink(target: FaqLinkTarget): Promise<boolean> {
  // There is no default branch: with strict null checks, a target added to FaqLinkTarget without a
  // case here is a compile error, because the function could then end without returning a promise.
  switch (target) {
    case 'supportEmail':
      return openMail(Settings.supportEmail, Linking);
    case 'contactEmail':
      return openMail(Settings.contactEmail, Linking);
    case 'paymentSecurity':
      return openWebLink(Settings.paymentSecurityPage);
    case 'paymentKyc':
      return openWebLink(Settings.paymentKycPage);
    case 'paymentOwners':
      return openWebLink(Settings.paymentOwnersPage);
    case 'stripeConnect':
      // productPage drops trailing slashes from the configured site before joining, so the path
      // has to bring its own leading slash.
      return openWebLink(productPage('/stripe-connect/'));
  }
}

export interface FaqPageProps {
  isOwner: boolean;
}

/** The frequently asked questions, the owners' set or the guests'. */
export function FaqPage({ isOwner }: FaqPageProps) {
  // The initializer function runs on the first render only, so re-renders keep the same
  // controller.
  const [controller] = useState(() => new FaqController());
  const insets = useSafeAreaInsets();
  // The question text serves as the React key of its card, so two items in one set must not share
  // the same question.
  const items = isOwner ? controller.getListOwner() : controller.getListGuest();

  return (
    <View style={styles.page} testID="faq-page">
      <AppBar variant="brand" title="Frequent Asked Questions" onBack={() => Navigation.back()} />
      <ScrollView contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}>
        {items.map((item) => (
          <QuestionCard key={item.question} item={item} />
        ))}
      </ScrollView>
    </View>
  );
}

/** One question: a tap on it shows or hides its answer. */
function QuestionCard({ item }: { item: FaqItem }) {
  // Each card starts closed and toggles by itself, so opening one leaves the others as they are. A
  // closed answer is not mounted at all. When open, the paragraphs sit in one outer Text with a
  // blank line before each but the first: three paragraphs get two gaps.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.card}>
      <Pressable
        onPress={() => setOpen((was) => !was)}
        accessibilityRole="button"
        accessibilityLabel={item.question}
        accessibilityState={{ expanded: open }}
        android_ripple={{ color: Colors.divider }}
        style={styles.header}
      >
        <Text style={styles.question} numberOfLines={2}>
          {item.question}
        </Text>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color={CARD_BORDER} />
      </Pressable>
      {open && (
        <Text style={styles.answer} testID="faq-answer">
          {item.answer.map((paragraph, index) => (
            <Text key={index}>
              {index > 0 && '\n\n'}
              {paragraph.map((span, at) => (
                <AnswerSpan key={at} span={span} />
              ))}
            </Text>
          ))}
        </Text>
      )}
    </View>
  );
}

function AnswerSpan({ span }: { span: FaqSpan }) {
  // A bare string takes its style from the enclosing answer Text; a link has to be a nested Text
  // to flow within the same line.
  if (typeof span === 'string') return span;
  return (
    <Text style={styles.link} accessibilityRole="link" onPress={() => void openFaqLink(span.target)}>
      {span.link}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { paddingHorizontal: Spacing.gutter, paddingTop: Spacing.lg, gap: Spacing.md },
  card: {
    borderWidth: 1.5,
    borderColor: CARD_BORDER,
    borderRadius: Radius.card,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, paddingHorizontal: Spacing.gutter, paddingVertical: Spacing.md, minHeight: 56 },
  question: { flex: 1, fontFamily: WorkSans.semiBold, fontWeight: '600', fontSize: FontSize.body, lineHeight: 21, color: Colors.text, textAlign: 'left' },
  answer: {
    paddingHorizontal: Spacing.lg,
    paddingBottom: Spacing.lg,
    fontFamily: WorkSans.regular,
    fontSize: FontSize.small,
    lineHeight: 21,
    color: TextColors.secondary,
    textAlign: 'left',
  },
  link: { fontFamily: WorkSans.bold, fontWeight: '700', color: Colors.navy, cursor: 'pointer' },
});
