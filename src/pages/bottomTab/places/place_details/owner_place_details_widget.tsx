/*
 * Draws the card for a single place and starts the actions a user can take from it. The place and
 * its photos come in as props and no state is kept here, so what appears depends on those two
 * values alone. Parts of the card whose data is null are left out, and the links are worked out
 * before drawing so that a button exists only when it has something to open. Tapping the picture
 * opens the photo slider, and the map button opens the chooser in a dialog.
 */
import MaterialIcons from '../../../../components/icons/material_icons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '../../../../components/progress_indicators/spinner';
import { ModalBase64Slider } from '../../../../components/widgets/modal_slider';
import { showDialog } from '../../../../app/modal_stack';
import { PLACEHOLDER_PHOTO, type PlacePhoto } from '../../../../controllers/place_controller';
import type { OwnerPlace } from '../../../../models/owner_place';
import { externalLinks } from '../../../../platform/external_links';
import { mapApps } from '../../../../platform/map_apps';
import { WorkSans } from '../../../../theme/app_theme';
import { Colors } from '../../../../theme/colors';
import { Elevation, FontSize, Radius, Spacing, TextColors } from '../../../../theme/scale';
import { log } from '../../../../utils/log';
import { callLink, websiteLink } from '../../../../utils/place_links';
import { PLACEHOLDER_PICTURE, placePictureSource } from '../place_picture';
import { categoryText, distanceText, ratingText, starIcons, weekdayParts } from '../place_texts';
import { OpenMapsLink } from './open_maps_link';

/** "Take Me There" opens the map chooser only for a place with its id, both coordinates and a name. */
export function takeMeThere(place: OwnerPlace): void {
  // Copying the fields into constants lets the null checks below still hold inside the render
  // callback, which the dialog may run later.
  const { place_id: placeId, lat: latitude, lng: longitude, name } = place;
  // The comparison is with null and not with falsiness, so a latitude or longitude of 0 is a valid
  // position and passes. An incomplete place simply opens nothing.
  if (placeId === null || latitude === null || longitude === null || name === null) return;
  showDialog({ type: 'view', label: 'Take Me There', render: () => <OpenMapsLink placeId={placeId} latitude={latitude} longitude={longitude} name={name} /> });
}

/**
 * The photo list may hold a marker value in place of bytes. It is swapped for the bundled picture
 * here, one entry for one entry, so the order and the number of slides match the list.
 */
function showPhotos(photos: readonly PlacePhoto[]): void {
  void ModalBase64Slider.showImage(photos.map((photo) => (photo === PLACEHOLDER_PHOTO ? PLACEHOLDER_PICTURE : photo)));
}

/**
 * The days and the hours are two separate columns drawn from the same rows array, so the entry at
 * an index on the left belongs to the entry at that index on the right. Keep both maps on the same
 * array, without filtering one of them.
 */
function OpeningHoursTable({ weekdayText }: { weekdayText: readonly string[] }) {
  // "Tuesday: Closed" becomes the day "Tuesday" and the hours "Closed". A text with no ": " gives
  // empty hours but still adds an entry to both columns.
  const rows = weekdayText.map(weekdayParts);
  return (
    <View style={styles.hours}>
      <View>
        {rows.map((row, index) => (
          <Text key={index} style={styles.hoursLine}>
            {row.day}
          </Text>
        ))}
      </View>
      <View style={styles.hoursRight}>
        {rows.map((row, index) => (
          <Text key={index} style={styles.hoursLine}>
            {row.hours}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Later styles win in the array: the accent style must follow the base one to replace its white
 * background, and the pressed style only adds opacity, so it works for both looks.
 */
function DetailButton({ text, onPress, accent = false }: { text: string; onPress: () => void; accent?: boolean }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, accent && styles.accentButton, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonText, accent && styles.accentText]}>{text}</Text>
    </Pressable>
  );
}

/** One place in full: picture, name, category, distance, rating, address, description, hours and its links. */
export function OwnerPlaceDetailsWidget({ place, photos }: { place: OwnerPlace; photos: readonly PlacePhoto[] }) {
  // Null when the place has no details block. Rating, opening hours, Call and Visit Website all
  // depend on it, while the name, address and description come from the place itself.
  const details = place.result;
  // An empty list is read as photos still on their way: the picture is blurred, a spinner covers
  // it and taps are disabled. The caller therefore has to supply at least one entry, such as the
  // placeholder marker, to end that state for a place with no photos.
  const loadingPhotos = photos.length === 0;
  // Null means there is nothing to dial and hides the button. A number such as "+351 21 000 0000"
  // becomes "tel:+351210000000".
  const phone = callLink(details?.international_phone_number);
  // Null hides the button too, which is the case for an address that is not http or https.
  const website = websiteLink(details?.website);

  // Optional values are tested against null, so a distance of 0 still reads "Distance: 0.0 km" and
  // a count of 0 reads "0 Google reviews". Take Me There is drawn for every place, since
  // takeMeThere itself decides whether there is enough to open.
  return (
    <View style={styles.card} testID="place-details">
      <Pressable
        onPress={() => showPhotos(photos)}
        disabled={loadingPhotos}
        accessibilityRole="button"
        accessibilityLabel="Photos"
        style={styles.header}
      >
        <Image
          source={placePictureSource(place.image)}
          contentFit="cover"
          blurRadius={loadingPhotos ? 10 : 0}
          style={StyleSheet.absoluteFill}
          accessibilityLabel={place.name ?? ''}
        />
        {loadingPhotos && (
          <View style={styles.headerSpinner}>
            <Spinner accessibilityLabel="Loading photos" />
          </View>
        )}
      </Pressable>
      <View style={styles.body}>
        <Text style={styles.name} accessibilityRole="header">
          {place.name ?? ''}
        </Text>
        <View style={styles.between}>
          <Text style={styles.category} numberOfLines={1}>
            {categoryText(place.category)}
          </Text>
          {place.distance !== null && <Text style={styles.distance}>{distanceText(place.distance)}</Text>}
        </View>
        {details && (
          <View style={styles.rating} accessibilityLabel={`Rating ${ratingText(details.rating)}`}>
            <Text style={styles.ratingValue}>{ratingText(details.rating)}</Text>
            <View style={styles.stars}>
              {starIcons(details.rating).map((icon, index) => (
                <MaterialIcons key={index} name={icon} size={15} color={Colors.primary} />
              ))}
            </View>
            {details.user_ratings_total !== null && <Text style={styles.reviews}>{`${details.user_ratings_total} Google reviews`}</Text>}
          </View>
        )}
        {place.vicinity !== null && <Text style={styles.text}>{`Address: ${place.vicinity}`}</Text>}
        {place.place_details !== null && <Text style={styles.text}>{place.place_details}</Text>}
        {details?.opening_hours && (
          <View style={styles.section}>
            <Text style={styles.sectionTitle}>Opening Hours:</Text>
            <OpeningHoursTable weekdayText={details.opening_hours.weekday_text} />
          </View>
        )}
        <View style={styles.buttons}>
          {phone !== null && (
            <DetailButton text="Call" onPress={() => void mapApps.openTelephone(phone).catch((error: unknown) => log.error('PlaceDetails.call', error))} />
          )}
          {website !== null && <DetailButton text="Visit Website" onPress={() => void externalLinks.openWebPage(website)} />}
          <DetailButton text="Take Me There" accent onPress={() => takeMeThere(place)} />
        </View>
      </View>
    </View>
  );
}

/**
 * The picture fills its header absolutely and so adds no height; the header gets its height from
 * the aspect ratio of 2, for example 175 for a width of 350. The card hides its overflow so that
 * the picture follows the rounded corners. The category takes the free width of its line, which
 * lets a long one be cut short while the distance stays whole.
 */
const styles = StyleSheet.create({
  card: {
    margin: Spacing.lg,
    borderRadius: Radius.card,
    backgroundColor: Colors.white,
    ...Elevation.card,
    overflow: 'hidden',
  },
  header: { width: '100%', aspectRatio: 2, backgroundColor: Colors.scaffold, overflow: 'hidden' },
  headerSpinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  body: { padding: Spacing.lg, gap: Spacing.sm },
  name: { fontFamily: WorkSans.bold, fontSize: FontSize.subtitle, fontWeight: '700', color: Colors.text },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: Spacing.md },
  category: { flex: 1, fontFamily: WorkSans.regular, fontSize: FontSize.small, color: TextColors.secondary },
  distance: { fontFamily: WorkSans.medium, fontSize: FontSize.small, color: Colors.navy },
  rating: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  ratingValue: { fontFamily: WorkSans.semiBold, fontSize: FontSize.small, fontWeight: '600', color: Colors.text },
  stars: { flexDirection: 'row' },
  reviews: { fontFamily: WorkSans.regular, fontSize: FontSize.small, color: TextColors.secondary },
  text: { fontFamily: WorkSans.regular, fontSize: FontSize.small, lineHeight: 20, color: Colors.text },
  section: { marginTop: Spacing.xs },
  sectionTitle: { fontFamily: WorkSans.bold, fontSize: FontSize.small, fontWeight: '700', color: Colors.text, marginBottom: Spacing.xs },
  hours: { flexDirection: 'row', gap: Spacing.lg },
  hoursRight: { flex: 1 },
  hoursLine: { fontFamily: WorkSans.regular, fontSize: FontSize.small, color: Colors.text, paddingVertical: Spacing.xxs },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: Spacing.sm, marginTop: Spacing.md },
  button: {
    height: 36,
    paddingHorizontal: Spacing.lg,
    borderRadius: Radius.round,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.navy,
    backgroundColor: Colors.white,
  },
  accentButton: { backgroundColor: Colors.navy },
  pressed: { opacity: 0.8 },
  buttonText: { fontFamily: WorkSans.semiBold, fontSize: FontSize.small, fontWeight: '600', color: Colors.navy },
  accentText: { color: Colors.white },
});
