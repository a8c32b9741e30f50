import { StyleSheet, Text, View } from 'react-native';

import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { FontSize, Radius, Spacing } from '../../theme/scale';

/** The "Show more" pill at the foot of a card; part of the card, which opens the item: no control of its own. */
export function ShowMoreTag() {
  return (
    <View style={styles.more}>
      <Text style={styles.moreText}>Show more</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  more: {
    alignSelf: 'flex-end',
    height: 30,
    paddingHorizontal: Spacing.lg,
    borderRadius: Radius.round,
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  moreText: { fontFamily: WorkSans.semiBold, fontSize: FontSize.small, fontWeight: '600', color: Colors.navy },
});
