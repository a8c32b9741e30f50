/*
 * Lets the user narrow a catalogue by kind, price, order, city and theme. The panel holds the
 * choices three ways: React state for what is shown, a working copy that Apply and Clear hand
 * back, and the caller's own query, which is updated with every choice. The order shown is the
 * exception to the first, since it lives in the filter store. Apply and Clear call `onApply`
 * before `onClose`, so code waiting for the dialog to close finds the query already delivered.
 */
import { Slider } from '@miblanchard/react-native-slider';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppStores } from '../../../app/app_stores';
import { DropDownCity } from '../../../components/drop_down/drop_down_city';
import { DropDownListForm } from '../../../components/drop_down/drop_down_list_form';
import { DropDownPicker } from '../../../components/drop_down/drop_down_picker';
import { DropDownSubTheme } from '../../../components/drop_down/drop_down_sub_theme';
import { DropDownTheme } from '../../../components/drop_down/drop_down_theme';
import { showDialog, type ModalHandle } from '../../../app/modal_stack';
import { DialogHeading } from '../../../components/widgets/dialog_frame';
import { RadioGroup, radioProps } from '../../../components/widgets/radio_group';
import { RoundIconButton } from '../../../components/widgets/round_icon_button';
import { CtrController } from '../../../controllers/ctr_controller';
import { FilterController } from '../../../controllers/filter_controller';
import type { CityModel } from '../../../models/city_model';
import type { CountryModel } from '../../../models/country_model';
import { ExperienceOrderEnum, experienceOrderValues } from '../../../models/enumerations/experience_order_enum';
import { ExperienceTypeEnum } from '../../../models/enumerations/experience_type_enum';
import { PRICE_RANGE_MAX, PRICE_RANGE_MIN, type FilterExplorerModel } from '../../../models/filter_explorer_model';
import type { SubTheme, ThemeModel } from '../../../models/theme_model';
import { WorkSans } from '../../../theme/app_theme';
import { Colors } from '../../../theme/colors';
import { FontSize, Radius, Spacing, TextColors } from '../../../theme/scale';

/**
 * Taken off the window's height twice, above and below: a window 800 high gives a panel of 752.
 */
const DIALOG_MARGIN_VERTICAL = 24;

/**
 * Typed as a record over the enum, so an order added there does not compile until it has a label
 * here.
 */
export const ORDER_LABELS: Record<ExperienceOrderEnum, string> = {
  [ExperienceOrderEnum.order_by_current_price_asc]: 'Price(low to high)',
  [ExperienceOrderEnum.order_by_current_price_desc]: 'Price(high to low)',
  [ExperienceOrderEnum.order_by_created_at_asc]: 'Classfied by Most Recent',
  [ExperienceOrderEnum.order_by_created_at_desc]: 'Classfied by Latest',
};

/** "€ 10": the currency text, a blank and the end's value rounded; an owner's reads " 10". */
export const priceLabel = (currency: string, value: number): string => `${currency} ${Math.round(value)}`;

/** The currency symbol of the signed-in guest's hostel's country; empty without one (so for an owner). */
function guestCurrency(): string {
  // Any missing link in the chain, from the guest to the country, gives the fallback instead of an
  // error.
  return AppStores.signupController.guest?.owner?.address?.country?.currencySymbol ?? '';
}

export interface FilterExperienceProps {
  /** Whose cities the city picker offers. */
  country: CountryModel | null;
  /** The caller's query: every choice is written into it at once. */
  filterModel: FilterExplorerModel;
  /** Given the working query by Apply and by Clear, before the panel closes. */
  onApply: (model: FilterExplorerModel) => void;
  /** The experience-or-product choice is not shown. */
  hideType?: boolean;
  /** Clear hands back experiences rather than no kind. */
  experienceOnClear?: boolean;
  /**
   * The panel does not hide itself; it relies on this call. Close calls it alone, Apply and Clear
   * call it after `onApply`.
   */
  onClose: () => void;
  /** The panel's own stores; made here when not given. */
  filterController?: FilterController;
  /**
   * Given the ids of the chosen theme and sub-theme when Apply is pressed, and at no other time.
   */
  ctrController?: CtrController;
}

/** Opens the filter panel as a dialog that a tap outside does not close; settles when it is gone. */
export function openFilterExperience(props: Omit<FilterExperienceProps, 'onClose'>): ModalHandle {
  // The caller gets the dialog's handle back and can wait on it, as `openCatalogueFilter` does to
  // reload its list after closing. `dismissible: false` leaves the panel's own buttons in charge
  // of closing it.
  return showDialog({ type: 'view', render: (dialog) => <FilterExperience {...props} onClose={() => dialog.close()} /> }, { dismissible: false });
}

/**
 * One radio of the kind choice. It keeps no state: the panel passes in whether it is checked and
 * whether it is the group's tab stop.
 */
function KindChoice({ label, checked, tabStop, onPress }: { label: string; checked: boolean; tabStop: boolean; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.kind} {...radioProps(checked, tabStop)} accessibilityLabel={label}>
      <View style={[styles.radio, checked && styles.radioChecked]}>{checked && <View style={styles.radioDot} />}</View>
      <Text style={styles.kindLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The panel that narrows a catalogue list by kind, price, order, city,
 * theme and sub-theme. It works on a copy of the caller's query, and writes
 * each choice into the caller's query too, so a closed panel keeps them.
 */
export const FilterExperience = observer(function FilterExperience({
  country,
  filterModel,
  onApply,
  hideType = false,
  experienceOnClear = false,
  onClose,
  filterController,
  ctrController,
}: FilterExperienceProps) {
  const { width, height } = useWindowDimensions();
  // The stores are settled on the first render. One passed in is used as it is, and a different
  // one passed later is ignored.
  const [filter] = useState(() => filterController ?? new FilterController());
  const [ctr] = useState(() => ctrController ?? new CtrController());
  // Copied once, as the panel opens. Making the copy on each render would throw away the choices
  // collected in it.
  const [working] = useState(() => filterModel.copy());
  const [currency] = useState(guestCurrency);
  // These values drive what the pickers show and start from the caller's query. Changing the query
  // does not change them, so each handler below updates both.
  const [kind, setKind] = useState(filterModel.type);
  const [city, setCity] = useState<CityModel | null>(filterModel.city);
  const [theme, setTheme] = useState<ThemeModel | null>(filterModel.theme);
  const [subTheme, setSubTheme] = useState<SubTheme | null>(filterModel.subTheme);
  // Missing prices show as the full range, 0 to 300, but the query keeps its nulls until the
  // slider is moved.
  const [range, setRange] = useState<number[]>([filterModel.minPrice ?? PRICE_RANGE_MIN, filterModel.maxPrice ?? PRICE_RANGE_MAX]);
  // Serves only to show the price labels above the thumbs while one is being dragged.
  const [dragging, setDragging] = useState(false);
  const commons = filter.commonsController;

  // The filter store can outlive the panel, so its order is set from the query at each opening.
  // The default for a null order goes to the picker alone and is not written into the query.
  useEffect(() => {
    void commons.setSelectedCountry(country);
    filter.setClassified(filterModel.order ?? ExperienceOrderEnum.order_by_current_price_asc);
    // Once, as the panel opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Writes one choice into the working query and the caller's. */
  const write = (change: (model: FilterExplorerModel) => void) => {
    // Both objects need the change. Without the first, Apply would hand back an outdated copy;
    // without the second, closing the panel would lose the choice. The callback runs twice, so it
    // should do nothing but set fields.
    change(working);
    change(filterModel);
  };

  // Choosing the kind that is already chosen clears it: "Product" pressed twice goes from product
  // to null. The theme and sub-theme are left alone, so they reappear when the pickers do.
  const chooseKind = (value: ExperienceTypeEnum) => {
    const next = kind === value ? null : value;
    setKind(next);
    write((model) => (model.type = next));
  };

  const apply = () => {
    // Set on the copy only, so a panel closed without Apply does not mark the caller's query as
    // filtered. `CatalogueList` reads this flag to choose its text for an empty list.
    working.filtered = true;
    // Comes before `onClose` because the list is reloaded after closing and has to find the new
    // query in the store.
    onApply(working);
    // The test is against null, so an id of 0 would still be recorded. A theme chosen earlier is
    // recorded even when the product kind hides its picker.
    if (working.theme?.id != null) ctr.addCtrTheme(working.theme.id);
    if (working.subTheme?.id != null) ctr.addCtrSubTheme(working.subTheme.id);
    onClose();
  };

  const clear = () => {
    // Resets the copy without going through `write`; the caller learns of it from `onApply`. The
    // holder survives, as the tests show, and the prices become the ends of the full range.
    working.clearModel();
    // Has to follow the clearing, which leaves the kind null and would undo this assignment.
    if (experienceOnClear) working.type = ExperienceTypeEnum.experience;
    onApply(working);
    // The shown values are separate from the working copy, so emptying the copy does not empty the
    // pickers. They are reset one by one, and the order goes back through the filter store.
    // Nothing is recorded for a theme that is cleared.
    setCity(null);
    setTheme(null);
    setSubTheme(null);
    filter.setClassified(ExperienceOrderEnum.order_by_current_price_asc);
    setRange([PRICE_RANGE_MIN, PRICE_RANGE_MAX]);
    setKind(ExperienceTypeEnum.experience);
    onClose();
  };

  // A share of the window rather than fixed sizes: at 400 by 800 each button is 120 wide and 64
  // high, and it follows a rotation.
  const buttonSize = { width: width * 0.3, height: height * 0.08 };

  // The panel takes its height from the window and scrolls inside it, so the buttons at the end
  // stay reachable on a short screen. With no kind chosen, "Experience" is the tab stop, so the
  // group can still be reached by keyboard.
  return (
    // The dialog keeps its margins around the panel (40 at the sides, 24 above and below).
    <View style={[styles.panel, { height: height - DIALOG_MARGIN_VERTICAL * 2 }]} testID="filter-experience">
      <ScrollView contentContainerStyle={styles.content}>
        <RoundIconButton icon="close" label="Close" look="panel" onPress={onClose} style={styles.close} />
        <DialogHeading text="Filters" style={styles.title} />

        {!hideType && (
          <RadioGroup
            style={styles.kinds}
            label="Kind of item"
            onSelect={(index) => chooseKind(index === 0 ? ExperienceTypeEnum.experience : ExperienceTypeEnum.product)}
          >
            <KindChoice
              label="Experience"
              checked={kind === ExperienceTypeEnum.experience}
              tabStop={kind !== ExperienceTypeEnum.product}
              onPress={() => chooseKind(ExperienceTypeEnum.experience)}
            />
            <KindChoice
              label="Product"
              checked={kind === ExperienceTypeEnum.product}
              tabStop={kind === ExperienceTypeEnum.product}
              onPress={() => chooseKind(ExperienceTypeEnum.product)}
            />
          </RadioGroup>
        )}

        <Text style={styles.subTitle}>Price</Text>
        <View style={styles.slider} testID="price-range">
          <Slider
            value={range}
            minimumValue={PRICE_RANGE_MIN}
            maximumValue={PRICE_RANGE_MAX}
            step={1}
            onSlidingStart={() => setDragging(true)}
            onSlidingComplete={() => setDragging(false)}
            onValueChange={(values) => {
              // Runs while the thumb is moving, not just at its release, so the query is already
              // up to date if the panel closes. The values arrive as a pair because the range has
              // two ends.
              setRange(values);
              write((model) => {
                // The lower end comes first: a drag to [10, 120] gives a minimum of 10 and a
                // maximum of 120 in both objects.
                model.minPrice = values[0];
                model.maxPrice = values[1];
              });
            }}
            minimumTrackTintColor={Colors.navy}
            maximumTrackTintColor={Colors.divider}
            thumbTintColor={Colors.navy}
            renderAboveThumbComponent={(_index: number, value: number) =>
              dragging ? <Text style={styles.thumbLabel}>{priceLabel(currency, value)}</Text> : null
            }
          />
        </View>

        <DropDownListForm>
          <DropDownPicker
            items={experienceOrderValues}
            selected={filter.classified}
            itemText={(order) => ORDER_LABELS[order]}
            sameItem={(order, chosen) => order === chosen}
            hint="Price (low to high)"
            onChanged={(order) => {
              // The picker shows the store's order while the search uses the query's, so both are
              // set; leaving one out would let them drift apart.
              filter.setClassified(order);
              write((model) => (model.order = order));
            }}
          />
        </DropDownListForm>
        <DropDownListForm>
          <DropDownCity
            selected={city}
            commonsController={commons}
            onChanged={(value) => {
              // The state keeps the picker's selection on screen and the write puts the same city
              // object into both queries.
              setCity(value);
              write((model) => (model.city = value));
            }}
          />
        </DropDownListForm>
        {kind !== ExperienceTypeEnum.product && (
          <>
            <DropDownListForm>
              <DropDownTheme
                selected={theme}
                commonsController={commons}
                onChanged={(value) => {
                  // The state has a second use here: the picker is unmounted while "Product" is
                  // chosen, and this value restores its selection afterwards.
                  setTheme(value);
                  write((model) => (model.theme = value));
                }}
              />
            </DropDownListForm>
            <DropDownListForm>
              <DropDownSubTheme
                selected={subTheme}
                commonsController={commons}
                onChanged={(value) => {
                  // Held by the panel for the same reason as the theme, since this picker comes
                  // and goes with it.
                  setSubTheme(value);
                  write((model) => (model.subTheme = value));
                }}
              />
            </DropDownListForm>
          </>
        )}

        <View style={styles.buttons}>
          <Pressable onPress={apply} style={[styles.apply, buttonSize]} accessibilityRole="button" accessibilityLabel="Apply">
            <Text style={styles.applyText}>Apply</Text>
          </Pressable>
          <Pressable onPress={clear} style={[styles.clear, buttonSize]} accessibilityRole="button" accessibilityLabel="Clear">
            <Text style={styles.clearText}>Clear</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * `overflow: 'hidden'` on the panel clips the scrolling content to the rounded corners. The
 * radio's 20 less its 2 wide border on both sides leaves 16, so the dot of 10 sits centred with 3
 * around it.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', backgroundColor: Colors.white, borderRadius: Radius.sheet, overflow: 'hidden' },
  content: { paddingVertical: Spacing.lg, paddingBottom: Spacing.xxl },
  close: { alignSelf: 'flex-end', marginRight: Spacing.lg },
  title: { fontFamily: WorkSans.semiBold, fontWeight: '600', fontSize: FontSize.headline, color: Colors.text, paddingHorizontal: Spacing.gutter, marginBottom: Spacing.sm },
  kinds: { flexDirection: 'row', paddingHorizontal: Spacing.sm, marginBottom: Spacing.sm },
  kind: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: Spacing.md, paddingVertical: Spacing.sm, paddingHorizontal: Spacing.sm },
  radio: { width: 20, height: 20, borderRadius: Radius.round, borderWidth: 2, borderColor: TextColors.secondary, alignItems: 'center', justifyContent: 'center' },
  radioChecked: { borderColor: Colors.navy },
  radioDot: { width: 10, height: 10, borderRadius: Radius.round, backgroundColor: Colors.navy },
  kindLabel: { fontFamily: WorkSans.medium, fontWeight: '500', fontSize: FontSize.body, color: Colors.text },
  subTitle: { fontFamily: WorkSans.semiBold, fontWeight: '600', fontSize: FontSize.subtitle, color: Colors.text, paddingHorizontal: Spacing.gutter, marginTop: Spacing.sm },
  slider: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.xl, marginBottom: Spacing.sm },
  thumbLabel: {
    fontFamily: WorkSans.semiBold,
    fontWeight: '600',
    fontSize: FontSize.caption,
    color: Colors.white,
    backgroundColor: Colors.navy,
    borderRadius: Radius.chip,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs,
    overflow: 'hidden',
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: Spacing.xl },
  apply: { backgroundColor: Colors.primary, borderRadius: Radius.field, alignItems: 'center', justifyContent: 'center' },
  applyText: { fontFamily: WorkSans.bold, fontWeight: '700', fontSize: FontSize.body, color: Colors.white },
  clear: { backgroundColor: Colors.white, borderWidth: 1.5, borderColor: Colors.text, borderRadius: Radius.field, alignItems: 'center', justifyContent: 'center' },
  clearText: { fontFamily: WorkSans.bold, fontWeight: '700', fontSize: FontSize.body, color: Colors.text },
});
