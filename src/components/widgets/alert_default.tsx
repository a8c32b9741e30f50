/*
 * Draws a centred notice from top to bottom: picture, optional heading, phrases, button. The
 * caller's image takes the place of the bundled logo, and the button only hands the tap to
 * onPressed. Nothing here closes the dialog, so an action that should dismiss it has to do so
 * itself.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { FontSize, Radius, Spacing } from '../../theme/scale';
import { DialogFrame, DialogHeading } from './dialog_frame';
import { FormButton } from './form_button';
import { ImageLoader } from './image_loader';
import type { AlertDefaultProps } from './widget_props';

/**
 * The bundler resolves this path at build time, so it must stay a literal string.
 */
const logo = require('../../../assets/images/logo.png');

/** A plain notice headed by a picture, with one button; it has no close control of its own. */
export function AlertDefault({ title, phrases, onPressed, buttonText, image }: AlertDefaultProps) {
  // The style prop comes after the image spread and so replaces image.style; listing image.style
  // last in the array brings it back and lets it override the default picture size. An empty title
  // draws no heading. Phrases are keyed by position, so two equal ones don't clash.
  return (
    <DialogFrame>
      <View style={styles.content}>
        {image ? (
          <ImageLoader {...image} style={[styles.picture, image.style]} />
        ) : (
          <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors testID="alert-default-logo" />
        )}
        {title ? <DialogHeading text={title} style={styles.title} /> : null}
        {phrases.map((phrase, index) => (
          <Text key={index} style={styles.phrase}>
            {phrase}
          </Text>
        ))}
        <View style={styles.button}>
          <FormButton onPressed={onPressed} text={buttonText} color={Colors.primary} height={40} />
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.sm, paddingTop: Spacing.sm },
  logo: { width: 96, height: 96, borderRadius: Radius.card, alignSelf: 'center', marginBottom: Spacing.lg },
  picture: { width: '100%', height: 160, borderRadius: Radius.card, marginBottom: Spacing.lg },
  title: { color: Colors.navy, fontFamily: WorkSans.semiBold, fontSize: FontSize.title, fontWeight: '600', textAlign: 'center', marginBottom: Spacing.sm },
  phrase: { color: Colors.text, fontFamily: WorkSans.regular, fontSize: FontSize.body, lineHeight: 22, textAlign: 'center', marginBottom: Spacing.sm },
  button: { marginTop: Spacing.lg },
});
