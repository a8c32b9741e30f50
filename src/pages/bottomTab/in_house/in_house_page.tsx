/*
 * Shows a hostel's own experiences and products in a list that can be narrowed to one kind. The
 * page makes its own ExploreController on first render and starts the load from an effect, unless
 * the session may not see a catalogue. The radio row writes the chosen kind to that store and
 * reads it back from there, so store and buttons cannot disagree. Cards are picked by item type,
 * and the product cards hand their purchases to the cart controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ExperienceItemListGuest } from '../../../components/list_items/experience_item_list';
import { ProductItemListGuest } from '../../../components/list_items/product_item_list';
import type { CartController } from '../../../controllers/cart_controller';
import { ExploreController } from '../../../controllers/explore_controller';
import type { SignupControllerStore } from '../../../controllers/signup_controller';
import { ExperienceTypeEnum } from '../../../models/enumerations/experience_type_enum';
import type { Experience } from '../../../models/experience';
import { WorkSans } from '../../../theme/app_theme';
import { Colors } from '../../../theme/colors';
import { paperTheme } from '../../../theme/paper_theme';
import { FontSize, Radius, Spacing } from '../../../theme/scale';
import { catalogueAllowed, openInHouseTab } from '../../../controllers/catalogue_tabs';
import { isTabStop, RadioGroup, radioProps } from '../../../components/widgets/radio_group';
import { CatalogueList, hostelCountry, NoCatalogue } from '../explore/catalogue_list';
import { buyNowFrom } from '../explore/home_explore_screen';

/**
 * Passed to the list as its text for an empty result; a failed load shows its own message instead.
 */
export const NO_IN_HOUSE_TEXT = 'The hostel still needs to register internal activities. Contact reception for more details.';

/**
 * The order matters: the radio group reports a choice by its index in this list. Null stands for
 * All.
 */
const KINDS: { label: string; value: ExperienceTypeEnum | null }[] = [
  { label: 'All', value: null },
  { label: 'Experience', value: ExperienceTypeEnum.experience },
  { label: 'Product', value: ExperienceTypeEnum.product },
];

/**
 * A controlled input: the parent holds the value, and the row shows a new choice only once the
 * parent passes it back.
 */
export interface RadioButtonExperienceProductsProps {
  onChange: (value: ExperienceTypeEnum | null) => void;
  value: ExperienceTypeEnum | null;
}

/** All, experiences or products. */
export function RadioButtonExperienceProducts({ onChange, value }: RadioButtonExperienceProductsProps) {
  // Two ways lead to onChange: the group reports an index, which is looked up in KINDS, and a
  // press passes the kind's own value.
  return (
    <RadioGroup style={styles.kinds} onSelect={(index) => onChange(KINDS[index].value)}>
      {KINDS.map((kind, index) => {
        // Exactly one entry is checked for each valid value. The tab stop is worked out from the
        // checked entry's position: for products findIndex gives 2, and isTabStop compares each
        // index with that.
        const checked = kind.value === value;
        return (
          <Pressable
            key={kind.label}
            onPress={() => onChange(kind.value)}
            style={styles.kind}
            {...radioProps(checked, isTabStop(index, KINDS.findIndex((each) => each.value === value)))}
            accessibilityLabel={kind.label}
          >
            <View style={[styles.radio, checked && styles.radioChecked]}>{checked && <View style={styles.radioDot} />}</View>
            <Text style={styles.kindLabel}>{kind.label}</Text>
          </Pressable>
        );
      })}
    </RadioGroup>
  );
}

/**
 * Both controllers come from the hub, while the catalogue's store is created inside the page.
 */
export interface InHousePageProps {
  cartController: CartController;
  signupController: SignupControllerStore;
}

/** The hub's "In-House" tab: the hostel's own items, shown to everyone with the guest cards. */
export const InHousePage = observer(function InHousePage({ cartController, signupController }: InHousePageProps) {
  // Created once per mounted page, so the loaded items and the chosen kind last through redraws
  // and are gone when the page is unmounted.
  const [store] = useState(() => new ExploreController({ session: signupController }));
  // Decided once, on the first render; a session that changes later does not switch an open page
  // between list and refusal.
  const [allowed] = useState(() => catalogueAllowed(signupController));

  // The load waits for a zero-delay timer, and the cleanup cancels it. A page unmounted before the
  // timer fires therefore sends no request.
  useEffect(() => {
    if (!allowed) return;
    const timer = setTimeout(() => void openInHouseTab(store, signupController), 0);
    return () => clearTimeout(timer);
  }, [allowed, signupController, store]);

  // Must stay below the hooks above, since React needs the same hooks to run on every render.
  if (!allowed) return <NoCatalogue />;

  // Anything that is not an experience gets the product card, and only that card has the cart and
  // buy-now actions. Both start asynchronous work whose result is not awaited here.
  const renderCard = (item: Experience, showOffer: boolean) =>
    item.experience_type === ExperienceTypeEnum.experience ? (
      <ExperienceItemListGuest item={item} showOffer={showOffer} />
    ) : (
      <ProductItemListGuest
        item={item}
        showOffer={showOffer}
        onAddToCart={(added) => void cartController.addItemCart(added)}
        onBuyNow={(bought) => void buyNowFrom(cartController, bought)}
      />
    );

  // The country comes from the guest's hostel, and null is passed on when there is no guest or no
  // hostel record.
  return (
    <View style={styles.page} testID="in-house-page">
      <CatalogueList
        store={store}
        filter={{ country: hostelCountry(signupController.guest?.owner ?? null), hideType: false, experienceOnClear: true }}
        renderCard={renderCard}
        above={<RadioButtonExperienceProducts value={store._experienceType} onChange={(value) => void store.setExperienceType(value)} />}
        emptyText={NO_IN_HOUSE_TEXT}
      />
    </View>
  );
});

/**
 * Checked and unchecked rings share one colour, so the inner dot is what marks the choice.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.scaffold },
  kinds: { flexDirection: 'row', justifyContent: 'center', gap: Spacing.sm, paddingTop: Spacing.sm },
  kind: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.xs, paddingHorizontal: Spacing.sm },
  radio: { width: 18, height: 18, borderRadius: Radius.round, borderWidth: 2, borderColor: paperTheme.colors.primary, alignItems: 'center', justifyContent: 'center' },
  radioChecked: { borderColor: paperTheme.colors.primary },
  radioDot: { width: 8, height: 8, borderRadius: Radius.round, backgroundColor: paperTheme.colors.primary },
  kindLabel: { fontFamily: WorkSans.regular, fontSize: FontSize.small, fontWeight: '400', color: Colors.disabled },
});
