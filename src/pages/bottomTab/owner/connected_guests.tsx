/*
 * Shows the guests connected to the hostel as a searchable list of cards. The page owns one
 * OwnerController: the search bar writes its text into that store, and listGuests fills the
 * store's list, once on mount and again on each search. Because the page is an observer, a changed
 * list redraws it, either as cards or as the message for an empty list. Each card decides for
 * itself whether it has a picture and a chat link to offer.
 */
import FontAwesome5 from '../../../components/icons/font_awesome5';
import MaterialIcons from '../../../components/icons/material_icons';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStores } from '../../../app/app_stores';
import { AppBar } from '../../../components/app_bar/app_bar';
import { ImageLoader } from '../../../components/widgets/image_loader';
import { NoDataWidget } from '../../../components/widgets/no_data_widget';
import { SearchBar } from '../../../components/widgets/search_bar';
import { OwnerController } from '../../../controllers/owner_controller';
import type { Guest } from '../../../models/guest';
import { WorkSans } from '../../../theme/app_theme';
import { Colors } from '../../../theme/colors';
import { Elevation, FontSize, Radius, Spacing } from '../../../theme/scale';
import { guestWhatsAppLink, openWebLink } from '../../../utils/contact_links';
import { pictureAddress } from '../../../utils/picture_address';
import { Navigation } from '../../../app/navigation_service';

const WHATSAPP_GREEN = '#25D366';

function GuestCard({ guest }: { guest: Guest }) {
  const picture = pictureAddress(guest.image?.url);
  // A missing or empty number gives null, and the card then has no chat row. The link is built
  // from the formatted number, while the row shows the number as the guest wrote it.
  const chat = guest.whatsapp ? guestWhatsAppLink(guest.whatsappFormatted) : null;
  // The person icon is drawn first and the picture is laid over it, so a guest without a picture
  // still has a filled circle. A long name shrinks to at most two thirds of its size (12 of 18)
  // before it is cut off on its single line.
  return (
    <View style={styles.card} testID="guest-card">
      <View style={styles.picture}>
        <MaterialIcons name="person" size={36} color={Colors.white} />
        {picture !== null && <ImageLoader url={picture} style={StyleSheet.absoluteFill} />}
      </View>
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={12 / 18}>
          {guest.name ?? ''}
        </Text>
        <Text style={styles.email} numberOfLines={1}>
          {guest.email ?? ''}
        </Text>
        <Text style={styles.muted}>{guest.age}</Text>
        {chat !== null && (
          <Pressable onPress={() => void openWebLink(chat)} accessibilityRole="link" accessibilityLabel={`WhatsApp ${guest.whatsapp}`} style={styles.whatsapp}>
            <Text style={styles.muted}>{guest.whatsapp}</Text>
            <FontAwesome5 name="whatsapp" brand size={18} color={WHATSAPP_GREEN} style={styles.whatsappIcon} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

export interface ConnectedGuestsProps {
  /** What the bar's menu icon does; by default the page closes. */
  onClose?: () => void;
}

/** The guests connected to the hostel, searched by name or e-mail. */
export const ConnectedGuests = observer(function ConnectedGuests({ onClose = () => Navigation.back() }: ConnectedGuestsProps) {
  // One store for the life of the page; creating it in the render body would lose the list and the
  // search text at each redraw.
  const [controller] = useState(() => new OwnerController({ session: AppStores.signupController }));

  // The controller never changes, so this is the first load only; later loads come from the search
  // bar. No text is passed, as listGuests finds it in the controller's own search field.
  useEffect(() => {
    void controller.listGuests();
  }, [controller]);

  // The list below gets a fresh copy through slice, so FlashList sees a new data reference
  // whenever the page redraws instead of the same observable array. A guest without an id is keyed
  // by position, such as "at-3", which cannot clash with a numeric id like "3".
  const guests = controller.guests;
  return (
    <View style={styles.page} testID="connected-guests">
      <AppBar title="Guests" leading="close" onBack={onClose} />
      <View style={styles.search}>
        <SearchBar controller={controller.search} onSearch={() => void controller.listGuests()} />
      </View>
      {guests.length === 0 ? (
        <View style={styles.empty}>
          <NoDataWidget message="You don´t have any user connected." />
        </View>
      ) : (
        <FlashList
          data={guests.slice()}
          keyExtractor={(guest, index) => String(guest.id ?? `at-${index}`)}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Gap}
          renderItem={({ item }) => <GuestCard guest={item} />}
        />
      )}
    </View>
  );
});

/**
 * Declared at module level so that its identity is stable; a component created inside the page's
 * render would be remounted at each redraw. FlashList puts it between cards, not after the last
 * one.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The picture box needs overflow hidden to cut the square picture to its round border. The details
 * column takes the remaining width, which is what makes the one-line texts shorten instead of
 * pushing past the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.scaffold },
  search: { paddingHorizontal: Spacing.gutter, paddingTop: Spacing.md, paddingBottom: Spacing.sm },
  empty: { flex: 1, paddingHorizontal: Spacing.xxl },
  list: { padding: Spacing.lg, paddingBottom: Spacing.xxl },
  gap: { height: Spacing.md },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, borderRadius: Radius.card, padding: Spacing.md, ...Elevation.card },
  picture: {
    width: 64,
    height: 64,
    borderRadius: Radius.round,
    overflow: 'hidden',
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  details: { flex: 1, marginLeft: Spacing.md },
  name: { fontFamily: WorkSans.bold, fontSize: FontSize.subtitle, fontWeight: '700', color: Colors.black },
  email: { fontFamily: WorkSans.bold, fontSize: FontSize.small, fontWeight: '700', color: Colors.text, marginTop: Spacing.xxs },
  muted: { fontFamily: WorkSans.regular, fontSize: FontSize.small, color: Colors.disabled, marginTop: Spacing.xxs },
  whatsapp: { flexDirection: 'row', alignItems: 'center' },
  whatsappIcon: { marginLeft: Spacing.sm, marginTop: Spacing.xxs },
});
