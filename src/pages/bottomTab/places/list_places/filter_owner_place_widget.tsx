/*
 * Shows a sheet that edits a places query by name and by distance order, writing each change
 * straight into the query object it was given. The opener calls prepareQuery first, so the sheet
 * starts from an empty name and nearest first. Typing and picking then change the query at once,
 * while the list is reloaded only when Apply or Clear hands the query to onApply. A small local
 * store remembers the picked order just for display, and closing the sheet without Apply does not
 * undo what was changed.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';

import { DropDownListForm } from '../../../../components/drop_down/drop_down_list_form';
import { DropDownPicker } from '../../../../components/drop_down/drop_down_picker';
import { DialogHeading } from '../../../../components/widgets/dialog_frame';
import { FieldFormWidget } from '../../../../components/widgets/field_form_widget';
import { RoundIconButton } from '../../../../components/widgets/round_icon_button';
import {
  FilterOwnerPlaceEnum,
  FilterOwnerPlaceEnumExtension,
  filterOwnerPlaceValues,
} from '../../../../models/enumerations/filter_owner_place_enum';
import type { FilterOwnerPlace } from '../../../../models/filter_owner_place';
import { WorkSans } from '../../../../theme/app_theme';
import { Colors } from '../../../../theme/colors';
import { paperTheme } from '../../../../theme/paper_theme';
import { FontSize, Radius, Spacing } from '../../../../theme/scale';
import { bindText, TextFieldController } from '../../../../utils/text_field_controller';

/** The order chosen in the places filter sheet; none until one is picked. */
export class FilterController {
  /**
   * While this is null the picker shows its hint, "Distance (Nearest)", which agrees with the
   * order prepareQuery has already put in the query.
   */
  classified: FilterOwnerPlaceEnum | null = null;

  constructor() {
    // Makes the field observable, so the sheet redraws when an order is picked, and binds the
    // methods so they can be passed around detached.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setClassified(order: FilterOwnerPlaceEnum): void {
    this.classified = order;
  }
}

export interface FilterOwnerPlaceWidgetProps {
  /** The place store's own query, changed in place. */
  query: FilterOwnerPlace;
  /**
   * Receives the same object as the query prop, not a copy; both buttons call it before onClose.
   */
  onApply: (query: FilterOwnerPlace) => void;
  /** Closes the sheet. */
  onClose: () => void;
}

/** Opening the sheet already changes the query: empty name and search text, nearest first. */
export function prepareQuery(query: FilterOwnerPlace): void {
  // The category id and category name are left alone, so the list stays within the category it was
  // opened for.
  query.name = '';
  query.text_search = '';
  query.order_by = FilterOwnerPlaceEnum.radiusNearest;
}

function BtnClose({ onClose }: { onClose: () => void }) {
  return <RoundIconButton icon="close" label="Close" look="panel" onPress={onClose} style={styles.close} />;
}

function TitleFilter() {
  return <DialogHeading text="Filters" style={styles.title} />;
}

/** The places filter sheet: a name and an order by distance; Apply or Clear reloads the list. */
export const FilterOwnerPlaceWidget = observer(function FilterOwnerPlaceWidget({ query, onApply, onClose }: FilterOwnerPlaceWidgetProps) {
  const { width, height } = useWindowDimensions();
  // The lazy initialiser builds one store per mounted sheet, so reopening the sheet starts again
  // with no picked order.
  const [filter] = useState(() => new FilterController());
  // Each keystroke goes to two places: the field's own text, which is what it displays, and
  // query.name, which is what Apply sends. The closure keeps the query from the first render, so
  // the sheet must be given the same query object for as long as it is mounted.
  const [nameField] = useState(() => {
    const own = new TextFieldController();
    return bindText(
      () => own.text,
      (text) => {
        own.setText(text);
        query.name = text;
      },
    );
  });

  // Display and query are set together; setting just one would let the picker show an order that
  // the reload does not use.
  const choose = (order: FilterOwnerPlaceEnum) => {
    filter.setClassified(order);
    query.order_by = order;
  };
  const apply = () => {
    onApply(query);
    onClose();
  };
  // Going through choose also moves the picker to nearest first, so what it shows matches the
  // query being applied.
  const clear = () => {
    query.name = '';
    query.text_search = '';
    choose(FilterOwnerPlaceEnum.radiusNearest);
    onApply(query);
    onClose();
  };
  // Sized from the window: at 400 by 800 each button is 120 wide and 64 high. The same size goes
  // to the button and to its content, so the content fills the whole button.
  const button = { width: width * 0.3, height: height * 0.08 };

  return (
    <View style={styles.sheet} testID="places-filter">
      <BtnClose onClose={onClose} />
      <TitleFilter />
      <FieldFormWidget controller={nameField} hint="Search by name..." />
      <DropDownListForm>
        <DropDownPicker
          items={filterOwnerPlaceValues}
          selected={filter.classified}
          itemText={FilterOwnerPlaceEnumExtension.text}
          sameItem={(item, selected) => item === selected}
          hint="Distance (Nearest)"
          onChanged={choose}
        />
      </DropDownListForm>
      <View style={styles.buttons}>
        <Button
          mode="contained"
          onPress={apply}
          style={[styles.button, button]}
          contentStyle={button}
          labelStyle={styles.applyLabel}
          buttonColor={Colors.primary}
        >
          Apply
        </Button>
        <Button
          mode="outlined"
          onPress={clear}
          style={[paperTheme.extras.outlinedButton.style, styles.button, button]}
          contentStyle={button}
          labelStyle={paperTheme.extras.outlinedButton.labelStyle}
        >
          Clear
        </Button>
      </View>
    </View>
  );
});

/**
 * The sheet's margin of -32 takes back all but 8 of the 40 the dialog area keeps at each side.
 */
const styles = StyleSheet.create({
  // The dialog area keeps 40 at each side; the sheet spans the screen but for a small edge.
  sheet: { alignSelf: 'stretch', marginHorizontal: -32, backgroundColor: Colors.white, borderRadius: Radius.sheet, paddingVertical: Spacing.md },
  // The cross where it was when it sat in a 32 box 8 from the edge.
  close: { alignSelf: 'flex-start', marginLeft: Spacing.xs, marginVertical: -Spacing.xs },
  title: {
    fontFamily: WorkSans.semiBold,
    fontSize: FontSize.headline,
    fontWeight: '600',
    color: Colors.text,
    textAlign: 'left',
    paddingHorizontal: Spacing.gutter,
    marginBottom: Spacing.md,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: Spacing.lg, marginBottom: Spacing.sm },
  button: { justifyContent: 'center', borderRadius: Radius.field },
  applyLabel: { fontFamily: WorkSans.bold, fontSize: FontSize.small, fontWeight: '700', color: Colors.navy },
});
