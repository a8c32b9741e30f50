/*
 * Shows the guest's profile as an editable form and keeps its state in a controller that lives as
 * long as the page. The controller is seeded with the given guest, so the form is filled at once,
 * and a reload after mounting replaces that guest when it succeeds. The text fields, the phone and
 * the picked picture all write into the controller, and Save asks it to send them. The components
 * are MobX observers, so they redraw when the controller's observable values they read change.
 */
import MaterialIcons from '../../components/icons/material_icons';
import { addDays } from 'date-fns/addDays';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppStores } from '../../app/app_stores';
import { AppBar } from '../../components/app_bar/app_bar';
import { ExperienceButtonItems } from '../../components/list_items/experience_button_items';
import { Labelled, PersonFields, type PersonField } from '../../components/person_fields';
import { ImageLoader } from '../../components/widgets/image_loader';
import { PhoneFieldFlag } from '../../components/widgets/phone_field_flag';
import { CommonsController } from '../../controllers/commons_controller';
import { ProfileController } from '../../controllers/profile_controller';
import type { Guest } from '../../models/guest';
import { imagePicker } from '../../platform/image_picker';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { FontSize, Radius, Spacing } from '../../theme/scale';
import { log } from '../../utils/log';
import { pictureAddress } from '../../utils/picture_address';
import { Navigation } from '../../app/navigation_service';

/**
 * Month index 0 is January, so the birth date range opens on 1 January 1900.
 */
const FIRST_BIRTH_DATE = new Date(1900, 0, 1);
const PICTURE_SIDE = 96;
/**
 * Held outside the component, so the phone field gets the same object on every render.
 */
const FIELD_MARGIN = { left: 0, right: 0, bottom: 0 };

/** The profile's identity fields, in order; the phone comes after the nationality. */
const PROFILE_FIELDS: readonly PersonField[] = ['birth', 'name', 'nationality', 'documentNumber', 'documentType', 'emittingCountry', 'profession', 'homeCountry', 'homeCity'];

export interface GuestProfileProps {
  /**
   * A starting value: it is read when the controller is created, so a later change of this prop
   * does not reach the form.
   */
  guest: Guest;
}

/**
 * The signed-in guest's own profile. Closing it with the cross hands the
 * opener the guest last loaded or saved (not what was typed since).
 */
export const GuestProfile = observer(function GuestProfile({ guest }: GuestProfileProps) {
  // The initializer runs once per mounted page, so redraws keep the same controller and the edits
  // in it. Setting the guest here, before the first draw, is what lets the page show a name
  // without waiting for the reload.
  const [profileController] = useState(() => {
    const store = new ProfileController({ session: AppStores.signupController });
    store.setGuest(guest);
    return store;
  });
  // Created once as well, so that a redraw does not start again with a new controller for the
  // pickers' lists.
  const [commonsController] = useState(() => new CommonsController());

  // The controller never changes, so this reloads once after mounting. Nothing waits for the
  // result: the given guest stays on screen meanwhile, and also when the reload fails.
  useEffect(() => {
    void profileController.getGuest();
  }, [profileController]);

  // The button drops the returned promise, so a failure of the gallery has to be caught here or it
  // would end as an unhandled rejection.
  const pickPicture = async () => {
    try {
      const picked = await imagePicker.pickFromGallery();
      // A cancelled pick gives nothing and leaves the current picture alone. A picked one is just
      // held by the controller until Save sends it along with the form.
      if (picked) profileController.addImage(picked);
    } catch (error) {
      log.error('GuestProfile.pickPicture', error);
    }
  };

  // Read here so that the form follows each reload and save.
  const shown = profileController.guest;
  const lastBirthDate = addDays(new Date(), 10);

  // The close button reads the controller's guest at the moment of the press, so it returns the
  // latest loaded or saved one. The Pressable around the content closes the keyboard on a tap
  // beside the fields; it is not accessible itself, since it would otherwise merge the whole form
  // into one element for a screen reader. Persisting handled taps lets Save react to the first tap
  // while the keyboard is open. The phone has its own controller and is slotted in through
  // "after", because it is not one of the person fields.
  return (
    <View style={styles.page} testID="guest-profile">
      <AppBar leading="close" onBack={() => Navigation.back(profileController.guest)} />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.page}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.tapArea}>
            <View style={styles.header}>
              <View style={styles.identity}>
                <Text style={styles.name} numberOfLines={2}>
                  {shown.name ?? ''}
                </Text>
                <Text style={styles.age}>{profileController.age}</Text>
              </View>
              <Pressable
                onPress={() => void pickPicture()}
                accessibilityRole="button"
                accessibilityLabel="click to change"
                style={({ pressed }) => [styles.pictureColumn, pressed && styles.pressed]}
              >
                <ProfilePicture controller={profileController} />
                <Text style={styles.caption}>click to change</Text>
              </Pressable>
            </View>

            <View style={styles.form}>
              <PersonFields
                form={profileController.person}
                commonsController={commonsController}
                fields={PROFILE_FIELDS}
                birthRange={{ first: FIRST_BIRTH_DATE, last: lastBirthDate }}
                after={{
                  nationality: (
                    <Labelled label="Phone Number">
                      <PhoneFieldFlag controller={profileController.phone} label="Phone Number" hint="999 999 999" enabled margin={FIELD_MARGIN} />
                    </Labelled>
                  ),
                }}
              />
            </View>

            <View style={styles.save}>
              <ExperienceButtonItems label="Save" onPressed={() => void profileController.updateGuest()} color={Colors.primary} height={50} />
            </View>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
});

/** The picked picture, else the guest's own, else the default one. */
const ProfilePicture = observer(function ProfilePicture({ controller }: { controller: ProfileController }) {
  // The picked file comes first, so a new choice shows before it is saved and covers the stored
  // picture for as long as the controller holds it.
  const picked = controller.image;
  // A guest may have no image; an empty address then falls through to the person icon.
  const url = pictureAddress(controller.guest.image?.url);
  // The camera badge stands outside the three-way choice and comes last, so it lies on top of
  // whichever picture is drawn.
  return (
    <View style={styles.picture} testID="profile-picture">
      {picked ? (
        <Image source={{ uri: picked.uri }} contentFit="cover" style={styles.pictureFill} testID="profile-picture-picked" accessibilityLabel={controller.guest.name ?? ''} />
      ) : url ? (
        <ImageLoader url={url} fit="cover" style={styles.pictureFill} name={controller.guest.name ?? undefined} />
      ) : (
        <View style={[styles.pictureFill, styles.placeholder]} testID="profile-picture-default">
          <MaterialIcons name="person" size={56} color={Colors.navy} />
        </View>
      )}
      <View style={styles.cameraBadge}>
        <MaterialIcons name="photo-camera" size={16} color={Colors.white} />
      </View>
    </View>
  );
});

/**
 * Half of the 96 side gives a radius of 48, which makes the picture a circle, and the hidden
 * overflow clips the image to it. The badge is a sibling of that clipped element, not a child, so
 * its corner position does not cut it off. The growing content and tap area stretch a short form
 * to the full height, so that a tap in the empty space below also closes the keyboard.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingBottom: Spacing.xxl },
  tapArea: { flexGrow: 1, cursor: 'auto' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.gutter, paddingTop: Spacing.xs, paddingBottom: Spacing.lg, gap: Spacing.lg },
  identity: { flex: 1 },
  name: { fontFamily: WorkSans.bold, fontSize: FontSize.headline, fontWeight: '700', lineHeight: 30, color: Colors.navy },
  age: { fontFamily: WorkSans.regular, fontSize: FontSize.body, color: Colors.disabled, marginTop: Spacing.xs },
  pictureColumn: { alignItems: 'center' },
  pressed: { opacity: 0.8 },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE },
  pictureFill: {
    width: PICTURE_SIDE,
    height: PICTURE_SIDE,
    borderRadius: PICTURE_SIDE / 2,
    overflow: 'hidden',
    borderWidth: 3,
    borderColor: Colors.primary,
  },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255, 193, 7, 0.16)' },
  cameraBadge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 28,
    height: 28,
    borderRadius: Radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.navy,
    borderWidth: 2,
    borderColor: Colors.white,
  },
  caption: { fontFamily: WorkSans.medium, fontSize: FontSize.caption, fontWeight: '500', color: Colors.navy, marginTop: Spacing.xs },
  form: { paddingHorizontal: Spacing.gutter },
  save: { paddingHorizontal: Spacing.gutter, marginTop: Spacing.xl },
});
