/*
 * Draws a fixed-height card for one message: a round picture, a one-line title, the sending time
 * and a shortened text. The time comes from sendingTime, whose null result both removes the time
 * row and gives the text a third line. A tap hands the full title and text to showDialog, so
 * nothing cut off on the card is lost to the reader. A missing title or text becomes an empty
 * string before the card or the dialog uses it.
 */
import MaterialIcons from '../icons/material_icons';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Message } from '../../models/message';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { Elevation, FontSize, Radius, Spacing } from '../../theme/scale';
import { ImageLoader } from '../widgets/image_loader';
import { showDialog } from '../../app/modal_stack';

/**
 * The bundler turns this require into a numeric asset id, hence the cast; the path has to stay a
 * literal for it to be found.
 */
const DEFAULT_HOSTEL_PICTURE = require('../../../assets/images/default_profile_hostel.jpeg') as number;

/**
 * Title, time and text must fit in this height: at a line height of 18, three lines of text take
 * 54 and two take 36.
 */
const CARD_HEIGHT = 104;
const PICTURE_SIDE = 64;

export interface MessageWidgetProps {
  message: Message;
  /** Address of the sender's picture; the default hostel picture without one. */
  image?: string | null;
  /** Pattern of the sending time, as "yyyy-MM-dd HH:mm". */
  dateFormat: string;
}

/** The sending time in the device's local time, or null when the message has none that reads as a date-time. */
export function sendingTime(createdAt: string | null, dateFormat: string): string | null {
  // Both null and an empty string end here, before parseISO.
  if (!createdAt) return null;
  const date = parseISO(createdAt);
  // The validity check comes first because format throws a RangeError on an invalid date. With
  // "yyyy-MM-dd HH:mm", "2024-05-03T14:30:00Z" reads "2024-05-03 16:30" on a device two hours
  // ahead of UTC.
  return isValid(date) ? format(date, dateFormat) : null;
}

/** The card of one hostel message; a tap shows it whole in a notice. */
export function MessageWidget({ message, image, dateFormat }: MessageWidgetProps) {
  const title = message.title ?? '';
  const text = message.message ?? '';
  const time = sendingTime(message.created_at, dateFormat);

  const open = () => {
    // The dialog takes a list of phrases; the whole text goes in as a single one, line breaks
    // included.
    showDialog({ type: 'AlertWidget', props: { title, phrases: [text] } });
  };

  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        {image ? (
          <ImageLoader url={image} fit="cover" style={styles.pictureFill} />
        ) : (
          <Image source={DEFAULT_HOSTEL_PICTURE} contentFit="cover" style={styles.pictureFill} testID="default-hostel-picture" />
        )}
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {time !== null && (
          <View style={styles.timeRow} testID="message-time">
            <MaterialIcons name="access-time" size={13} color={Colors.disabled} />
            <Text style={styles.time}>{time}</Text>
          </View>
        )}
        <Text style={styles.text} numberOfLines={time === null ? 3 : 2} ellipsizeMode="tail">
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: Radius.card,
    paddingHorizontal: Spacing.lg,
    gap: Spacing.md,
    ...Elevation.card,
  },
  pressed: { opacity: 0.9 },
  picture: {
    width: PICTURE_SIDE,
    height: PICTURE_SIDE,
    borderRadius: PICTURE_SIDE / 2,
    overflow: 'hidden',
    backgroundColor: 'rgba(14, 45, 73, 0.06)',
  },
  pictureFill: { width: PICTURE_SIDE, height: PICTURE_SIDE },
  body: { flex: 1, justifyContent: 'center' },
  title: { fontFamily: WorkSans.bold, fontSize: FontSize.body, fontWeight: '700', color: Colors.navy },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs, marginTop: Spacing.xs },
  time: { fontFamily: WorkSans.regular, fontSize: FontSize.caption, color: Colors.disabled },
  text: { fontFamily: WorkSans.regular, fontSize: FontSize.small, lineHeight: 18, color: Colors.text, marginTop: Spacing.xs },
});
