/*
 * Shows and edits the hostel's profile, and decides whether the page may be left. After mounting
 * it loads the form through the controller, and only then starts to watch the text fields, so that
 * the load itself does not count as an edit. An edit or a picked picture clears canPop on the
 * profile form, and the beforeRemove listener consults leaveCheck, which reads that flag. The
 * field values live in the controller and its profileForm, while the component itself holds the
 * look-up store and the flags for loading and the QR code overlay.
 */
import MaterialIcons from '../../../components/icons/material_icons';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../../components/app_bar/app_bar';
import { DropDownCity } from '../../../components/drop_down/drop_down_city';
import { DropDownCountry } from '../../../components/drop_down/drop_down_country';
import { Spinner } from '../../../components/progress_indicators/spinner';
import { AppSnackBar } from '../../../app/app_snack_bar';
import { DialogFocus } from '../../../components/widgets/dialog_focus';
import { FieldFormWidget } from '../../../components/widgets/field_form_widget';
import { FieldFormWithIconWidget, type MaterialIconName } from '../../../components/widgets/field_form_with_icon_widget';
import { FormButton } from '../../../components/widgets/form_button';
import { ImageListView } from '../../../components/widgets/image_list_view';
import { ImageLoader } from '../../../components/widgets/image_loader';
import { showDialog } from '../../../app/modal_stack';
import { PhoneFieldFlag } from '../../../components/widgets/phone_field_flag';
import type { TextInputType } from '../../../components/widgets/text_input_type';
import { CommonsController } from '../../../controllers/commons_controller';
import type { OwnerController } from '../../../controllers/owner_controller';
import { OwnerImage } from '../../../models/owner_image';
import { imagePicker } from '../../../platform/image_picker';
import { WorkSans } from '../../../theme/app_theme';
import { Colors } from '../../../theme/colors';
import { FontSize, Radius, Spacing, TextColors } from '../../../theme/scale';
import { log } from '../../../utils/log';
import { pictureAddress } from '../../../utils/picture_address';
import { bindText, type TextFieldValue } from '../../../utils/text_field_controller';
import { QrCodeScreen } from './qr_code_screen';
import { Navigation } from '../../../app/navigation_service';

/** The gallery takes at most this many pictures. */
export const MAX_GALLERY_PICTURES = 5;

/**
 * Metro resolves require while bundling, so the path has to stay a literal string.
 */
const DEFAULT_PICTURE = require('../../../../assets/images/default_profile_hostel.jpeg');

/** Runs the leave check: answers whether the page may close now, showing why when it may not. */
export function leaveCheck(controller: OwnerController): boolean {
  // Three outcomes follow. If validation fails, a bar names what is missing and canPop decides; if
  // the form is valid but changed, a dialog opens and the answer is false; if it is valid and
  // unchanged, the answer is true.
  const form = controller.profileForm;
  try {
    // Reports missing fields by throwing, and the message of the error becomes the text of the
    // bar. It has to come before the canPop test, so that the offer to save is made only for a
    // form that passes.
    controller.formValidator();
  } catch (error) {
    AppSnackBar.alert(error instanceof Error ? error.message : String(error), { title: 'Please fill in the required fields!' }).show();
    // An incomplete profile does not trap the user by itself: with canPop true the page closes
    // behind the bar. With canPop false it stays open and no dialog appears.
    return form.canPop;
  }
  if (!form.canPop) {
    // The button callbacks refer to this constant from inside its own initialiser. That works
    // because they run on a press, after showDialog has returned and the constant is set.
    const confirmation = showDialog({
      type: 'AlertConfirmWidget',
      props: {
        title: 'Warning',
        phrases: ['What do you want to do?'],
        confirmButton: {
          text: 'Save and exit',
          // The dialog is closed before the save starts, and the save is not awaited.
          onPressed: () => {
            confirmation.close();
            void controller.save();
          },
        },
        backButton: { text: 'Continue editing', onPressed: () => confirmation.close() },
      },
    });
    // Answers at once, while the dialog is still open. The button pressed later cannot change this
    // result, so the current attempt to leave is always refused.
    return false;
  }
  return true;
}

interface FieldLine {
  /**
   * Also serves as the React key of the row, so two lines in the same list must not share a hint.
   */
  hint: string;
  value: TextFieldValue;
  icon: MaterialIconName;
  inputType: TextInputType;
  /**
   * Left out means enabled; the line helper fills in true.
   */
  enabled?: boolean;
  /**
   * Set for the validation code, whose text is disabled but whose icon opens the QR code.
   */
  onIconTap?: () => void;
}

export interface OwnerFormProps {
  ownerController: OwnerController;
}

/** The hostel's profile: its code, names, contacts, address, identifiers, summary and pictures. */
export const OwnerForm = observer(function OwnerForm({ ownerController: controller }: OwnerFormProps) {
  const navigation = useNavigation();
  // Built once per mounted form and shared by the country and city pickers, which must work on the
  // same instance.
  const [commonsController] = useState(() => new CommonsController({ refreshCountries: true }));
  // The QR code is an overlay inside this page and not a route of its own, so closing it does not
  // fire beforeRemove or the leave check.
  const [showQrCode, setShowQrCode] = useState(false);
  // Turns true when getOwnerForm resolves; the phone field stays disabled until then.
  const [loaded, setLoaded] = useState(false);
  const form = controller.profileForm;
  const latest = useRef(controller);

  // Loads the profile, then subscribes to its texts. A different controller or form runs the
  // clean-up and starts the load afresh.
  useEffect(() => {
    // Stands in until the load is done, so the clean-up can call it at any moment, even before
    // there is a listener to stop.
    let stopListening = () => undefined as void;
    let closed = false;
    void controller.getOwnerForm().then(() => {
      // The page may go while the load is still running. Without this test the listeners would be
      // added after the clean-up had run, and nothing would ever dispose of them.
      if (closed) return;
      setLoaded(true);
      // Values written by the load are no change; anything typed after it is.
      const watched = [
        form.ownerNameController,
        form.hostelNameController,
        form.hostelEmailController,
        form.establishmentNumberController,
        form.contactNameController,
        form.faxNumberController,
        form.phoneController,
        form.whatsappController,
        form.addressController,
        form.zipCodeController,
        form.fiscalNumberController,
        form.stripIdController,
        form.summaryController,
        controller.validationCode,
      ];
      // A MobX reaction skips its effect on the first run and fires when the text later differs,
      // so subscribing does not mark the form as changed. Typing a letter and deleting it again
      // does: the flag is cleared on the first change and these listeners never set it back.
      const disposers = watched.map((field) => reaction(() => field.text, () => form.setCanPop(false)));
      stopListening = () => disposers.forEach((dispose) => dispose());
    });
    // The flag covers a load that is still pending, and stopListening covers the listeners already
    // added.
    return () => {
      closed = true;
      stopListening();
    };
  }, [controller, form]);

  // Every way out (the back arrow, the system back, the browser's back) runs the leave check.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Returning without preventDefault lets the navigation go ahead. The function given to
        // useEffect returns what addListener returns, which React Navigation defines as the
        // unsubscribe function, so it doubles as the clean-up.
        if (leaveCheck(latest.current)) return;
        // Has to be called while the event is being handled, which is why leaveCheck gives its
        // answer synchronously and does not wait for the dialog.
        event.preventDefault();
      }),
    [navigation],
  );

  // Serves both the profile picture and the gallery: true sets the single profile image, false
  // adds to the hostel's pictures.
  const pick = async (isProfile: boolean) => {
    try {
      const picked = await imagePicker.pickFromGallery();
      // Returns before the flag is touched, so leaving the gallery without a choice does not count
      // as a change.
      if (!picked) return;
      if (isProfile) form.setImage(picked);
      else form.addImages(picked);
      // Pictures are not among the watched text fields, so the change is recorded by hand.
      form.setCanPop(false);
    } catch (error) {
      // A failing picker is logged and goes no further; the page stays usable and the flag keeps
      // its value.
      log.error('OwnerForm.getImage', error);
    }
  };

  const owner = controller.owner;
  const openQrCode = () => {
    // Before an owner is present, or for one that is not active, a tap on the icon does nothing.
    if (owner?.active) setShowQrCode(true);
  };
  // The rows are split into three lists because the phone field and the two pickers sit between
  // them. The lists are rebuilt on each redraw, which loses nothing, as the texts live in the
  // controllers they point to.
  const lines: FieldLine[] = [
    { hint: 'Validation Code', value: controller.validationCode, icon: 'qr-code-2', inputType: 'text', enabled: false, onIconTap: openQrCode },
    { hint: 'Hostel Name *', value: form.hostelNameController, icon: 'hotel', inputType: 'text' },
    { hint: 'Hostel E-mail', value: form.hostelEmailController, icon: 'email', inputType: 'emailAddress' },
    { hint: 'SIBA/SEF Establish. Nº', value: form.establishmentNumberController, icon: 'badge', inputType: 'number' },
    { hint: 'Contact Name', value: form.contactNameController, icon: 'person', inputType: 'text' },
  ];
  const afterPhone: FieldLine[] = [
    { hint: 'WhatsApp', value: form.whatsappController, icon: 'chat', inputType: 'phone' },
    { hint: 'Fax Number', value: form.faxNumberController, icon: 'print', inputType: 'phone' },
    { hint: 'Hostel Address', value: form.addressController, icon: 'place', inputType: 'multiline' },
  ];
  const afterPlace: FieldLine[] = [
    { hint: 'Zip Code', value: form.zipCodeController, icon: 'markunread-mailbox', inputType: 'number' },
    { hint: 'Fiscal Number Id', value: form.fiscalNumberController, icon: 'receipt', inputType: 'number' },
    { hint: 'Stripe ID', value: form.stripIdController, icon: 'credit-card', inputType: 'number', enabled: false },
  ];
  // Passed straight to map for all three lists, so a change here affects each icon row on the
  // page.
  const line = (field: FieldLine) => (
    <FieldFormWithIconWidget
      key={field.hint}
      hint={field.hint}
      controller={field.value}
      icon={field.icon}
      inputType={field.inputType}
      enabled={field.enabled ?? true}
      onIconTap={field.onIconTap}
    />
  );
  // Reads the phone controller's text but writes through form.setPhone, so typed numbers go
  // through that setter instead of being put into the field directly.
  const phone = bindText(() => form.phoneController.text, (text) => form.setPhone(text));

  // The "handled" setting lets a tap on a button work while the keyboard is open, instead of being
  // spent on closing it. While busy is true a spinner replaces the Save button, so a second save
  // cannot be started from there. The add button is drawn below the limit only: with 4 pictures it
  // shows, with 5 it does not. The QR overlay comes last and covers the whole page.
  return (
    <View style={styles.page} testID="owner-form">
      <AppBar onBack={() => Navigation.back()} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <View style={styles.header}>
            <View style={styles.headerText}>
              <Text style={styles.title} numberOfLines={2}>
                {form.ownerNameController.text}
              </Text>
              <Text style={styles.subtitle}>View and edit profile</Text>
            </View>
            <Pressable onPress={() => void pick(true)} accessibilityRole="button" accessibilityLabel="Profile picture, click to change" style={styles.pictureBox}>
              <ProfilePicture controller={controller} />
              <Text style={styles.hint}>click to change</Text>
            </Pressable>
          </View>
          {lines.map(line)}
          <PhoneFieldFlag controller={phone} label="Phone *" hint="Phone *" enabled={loaded} underlinedWithIcon="phone" />
          {afterPhone.map(line)}
          <View style={styles.dropDown}>
            <DropDownCountry
              hint="Country *"
              selected={controller.country}
              commonsController={commonsController}
              loadCities
              onChanged={(country) => controller.setCountry(country)}
            />
          </View>
          <View style={styles.dropDown}>
            <DropDownCity hint="City *" selected={controller.city} commonsController={commonsController} onChanged={(city) => controller.setCity(city)} />
          </View>
          {afterPlace.map(line)}
          <FieldFormWidget controller={form.summaryController} hint="Summary" inputType="multiline" maxLines={6} />
          {form.images.length < MAX_GALLERY_PICTURES && (
            <Pressable onPress={() => void pick(false)} accessibilityRole="button" accessibilityLabel="Add Pictures of the Hostel" style={styles.addPictures}>
              <MaterialIcons name="add" size={22} color={Colors.navy} />
              <Text style={styles.addPicturesText}>Add Pictures of the Hostel</Text>
            </Pressable>
          )}
          <ImageListView images={form.images} onRemove={(image) => controller.removeImage(image as OwnerImage)} />
          <View style={styles.save}>
            {controller.busy ? (
              <Spinner accessibilityLabel="Saving" />
            ) : (
              <FormButton text="Save" height={48} onPressed={() => void controller.save()} />
            )}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {showQrCode && (
        <DialogFocus onEscape={() => setShowQrCode(false)} style={[StyleSheet.absoluteFill, styles.above]}>
          <QrCodeScreen ownerController={controller} onBack={() => setShowQrCode(false)} />
        </DialogFocus>
      )}
    </View>
  );
});

/** The picture just picked, else the hostel's own, else the default picture. */
const ProfilePicture = observer(function ProfilePicture({ controller }: { controller: OwnerController }) {
  // Read from the form and tested first, so a new choice shows before it is saved and hides the
  // stored picture.
  const picked = controller.profileForm.image;
  // An empty result, as when the hostel has no picture, falls through to the default one.
  const url = pictureAddress(controller.owner?.image?.url);
  const name = controller.owner?.hostel_name ?? '';
  if (picked) return <Image source={{ uri: picked.uri }} contentFit="cover" style={styles.picture} testID="profile-picture-picked" accessibilityLabel={name} />;
  if (url) return <ImageLoader url={url} fit="cover" style={styles.picture} name={name} />;
  return <Image source={DEFAULT_PICTURE} contentFit="cover" style={styles.picture} testID="profile-picture-default" accessibilityLabel="" />;
});

/**
 * The save box has a fixed height of 68, so swapping button and spinner does not move the layout.
 * The overlay style sets elevation beside zIndex because Android also uses elevation to order
 * overlapping views.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  scroll: { paddingBottom: Spacing.xxl },
  // Under the bar: the name and the picture start at the top of the page.
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: Spacing.gutter, paddingBottom: Spacing.lg },
  headerText: { flex: 1, paddingRight: Spacing.md },
  title: { fontFamily: WorkSans.bold, fontSize: FontSize.heading, fontWeight: '700', color: Colors.black, marginTop: Spacing.sm },
  subtitle: { fontFamily: WorkSans.regular, fontSize: FontSize.body, color: TextColors.hint, marginTop: Spacing.xs },
  pictureBox: { alignItems: 'center' },
  picture: { width: 96, height: 96, borderRadius: Radius.round, backgroundColor: Colors.scaffold },
  hint: { fontFamily: WorkSans.regular, fontSize: FontSize.small, color: Colors.disabled, marginTop: Spacing.xs },
  // The pickers' text and arrow line up with the underlined fields' text and icons.
  dropDown: { paddingLeft: Spacing.sm, paddingRight: Spacing.lg, paddingTop: Spacing.md },
  addPictures: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', paddingVertical: Spacing.lg },
  addPicturesText: { fontFamily: WorkSans.semiBold, fontSize: FontSize.body, fontWeight: '600', color: Colors.navy, marginLeft: Spacing.sm },
  save: { paddingHorizontal: Spacing.gutter, paddingTop: Spacing.lg, height: 68, alignItems: 'center', justifyContent: 'center' },
  above: { zIndex: 10, elevation: 10 },
});
