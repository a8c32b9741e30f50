/*
 * Draws the owner's form for one product and hands the edits to the ProductController it is given.
 * Text and number fields bind to the controller's field objects, while switches, the picture and
 * the save button call its methods. Price and discount edits both call recomputeOfferPrice, and
 * the new offer price returns through the shared offer section. The picture area is a separate
 * observer that reads the same controller.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { FieldFormWidget } from '../../../components/widgets/field_form_widget';
import { FormButton } from '../../../components/widgets/form_button';
import { FormFieldCurrency } from '../../../components/widgets/form_field_currency';
import { ImageLoader } from '../../../components/widgets/image_loader';
import type { ProductController } from '../../../controllers/product_controller';
import { imagePicker } from '../../../platform/image_picker';
import { OfferSection, SwitchRow } from './offer_section';
import { SaveButton } from './save_button';
import { Radius, Spacing } from '../../../theme/scale';

/**
 * Built from joined pieces, so the space at the end of each of the first two keeps the words
 * apart.
 */
export const PRODUCT_DESCRIPTION_HINT =
  'Please, add here all the details of this product, ' +
  'such as what will be provided, for exemple, and don´t ' +
  'forget to add the host´s qualifications also.';

export interface ProductFormProps {
  /**
   * The caller owns this store; both the form and its picture area take these same props.
   */
  controller: ProductController;
}

/** The newly picked picture, else the loaded product's stored one, else an empty space of the same height. */
const ProductPicture = observer(function ProductPicture({ controller }: ProductFormProps) {
  // Optional access covers a store without a picked image, and ?? turns undefined into null so
  // that one test is enough below.
  const picked = controller.image?.file ?? null;
  const stored = controller.product?.image ?? null;
  // The area keeps its 200 height in all three cases, so the save button beneath does not jump
  // when a picture appears. The picked file is tested first, which lets an unsaved choice cover
  // the stored picture.
  return (
    <View style={styles.pictureArea} testID="product-picture">
      {picked ? (
        <Image source={{ uri: picked.uri }} contentFit="cover" style={styles.picture} testID="product-picture-picked" accessibilityLabel={controller.product?.name ?? ''} />
      ) : stored ? (
        <ImageLoader url={stored.medium ?? ''} fit="cover" style={styles.picture} name={controller.product?.name ?? undefined} />
      ) : null}
    </View>
  );
});

/** The owner's product form over its store, which holds every value. */
export const ProductForm = observer(function ProductForm({ controller }: ProductFormProps) {
  const getImage = async () => {
    const file = await imagePicker.pickFromGallery();
    // An empty result from the picker changes nothing. The store shows one picture through
    // controller.image, so unlike the experience form there is no count to check and the button
    // stays on screen.
    if (file) controller.addImage(file);
  };

  // The active switch ignores the boolean it receives and leaves the flip to setActive. The
  // picture comes after its button and before the save button, so a new choice can be seen before
  // saving.
  return (
    <View testID="product-form">
      <FieldFormWidget controller={controller.name} hint="Name Of The Product" />
      <FieldFormWidget controller={controller.description} hint={PRODUCT_DESCRIPTION_HINT} inputType="multiline" height={120} />
      <FormFieldCurrency label="Initial Stock" controller={controller.initialStock} />
      <FormFieldCurrency label="Cost of The Product" controller={controller.cost} />
      <FormFieldCurrency label="Price to Sell" controller={controller.price} onChanged={() => controller.recomputeOfferPrice()} />
      <FormFieldCurrency label="% Vat/Taxation" controller={controller.tax} />
      <SwitchRow label="Product Active: " value={controller.active} onChanged={() => controller.setActive()} muted />
      <OfferSection
        isOffer={controller.isOffer}
        onOfferChanged={(isOffer) => controller.setIsOffer(isOffer)}
        offer={controller.offer}
        onDiscountChanged={() => controller.recomputeOfferPrice()}
      />
      <View style={styles.button}>
        <FormButton text="Add Picture" icon height={42} onPressed={() => void getImage()} />
      </View>
      <ProductPicture controller={controller} />
      <SaveButton text="Save Product" height={42} busy={controller.busy} onPressed={() => void controller.addProduct()} />
    </View>
  );
});

/**
 * The picture is exactly as tall as its area, and overflow "hidden" cuts its content to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  button: { marginHorizontal: Spacing.gutter, marginBottom: Spacing.lg },
  pictureArea: { height: 200, alignItems: 'center', marginBottom: Spacing.lg },
  picture: { width: 250, height: 200, borderRadius: Radius.card, overflow: 'hidden' },
});
