/*
 * Shows one kind of house text as rows that expand, with buttons to add, edit and delete for an
 * owner. The store carries both the list and the item being edited: "Edit" or "New" puts an item
 * on it and opens the form supplied by the caller, and a result of true from the form reloads the
 * list. "Delete" asks in a dialog before it calls the store. Titles, questions and the empty
 * notice come from the store's texts, so the same page serves each kind.
 */
import MaterialCommunityIcons from '../../components/icons/material_community_icons';
import MaterialIcons from '../../components/icons/material_icons';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { AppBar } from '../../components/app_bar/app_bar';
import { NoDataWidget } from '../../components/widgets/no_data_widget';
import { useLoadingSheet } from '../../components/progress_indicators/use_loading_sheet';
import { FormButton } from '../../components/widgets/form_button';
import { showDialog } from '../../app/modal_stack';
import type { CartController } from '../../controllers/cart_controller';
import type { HouseTextController } from '../../controllers/house_text_controller';
import type { PlaceController } from '../../controllers/place_controller';
import type { SignupControllerStore } from '../../controllers/signup_controller';
import type { HouseTextModel } from '../../models/house_text_model';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { FontSize, Radius, Spacing } from '../../theme/scale';
import { BottomNavigationBarWidget } from '../bottomTab/bottom_navigation_bar_widget';

export interface HouseTextPageProps<T extends HouseTextModel> {
  /**
   * The same store must be behind the form that openForm shows, since the item to edit is passed
   * through it and not as an argument.
   */
  store: HouseTextController<T>;
  /** Pushes the form page of this kind over the store; settles with what the form hands back. */
  openForm: () => Promise<unknown>;
  /** Shows the owner's New, Edit and Delete; fixed when the page opens. */
  isOwner: boolean;
  signupController: SignupControllerStore;
  cartController: CartController;
  placeController: PlaceController;
}

/** Opens the form for the item, or for a new one; reloads the list when the form saved. */
async function toForm<T extends HouseTextModel>(
  store: HouseTextController<T>,
  openForm: HouseTextPageProps<T>['openForm'],
  item?: T,
): Promise<void> {
  // The item is set before the form opens, because the form draws its title and fields from it.
  // With no item given, the store makes a blank one.
  store.item = item ?? store.newItem();
  // The comparison is strict: a form that is closed without saving and settles with undefined
  // leaves the list as it is.
  if ((await openForm()) === true) await store.load();
}

/**
 * The store is called from the "Confirm" handler alone, so closing the dialog in another way
 * deletes nothing.
 */
function confirmDelete<T extends HouseTextModel>(store: HouseTextController<T>, item: T): void {
  const dialog = showDialog({
    type: 'AlertWidget',
    props: {
      title: 'Delete?',
      phrases: [store.texts.deleteQuestion],
      button: {
        text: 'Confirm',
        // The handler runs on a press, after showDialog has returned, so it can already use the
        // dialog constant.
        onPressed: () => {
          // The question goes before the request does.
          dialog.close();
          void store.remove(item);
        },
      },
    },
  });
}

/**
 * The two callbacks take no item, as the page binds them to the row's own. For a guest they are
 * passed but no button calls them.
 */
interface TileProps<T extends HouseTextModel> {
  item: T;
  isOwner: boolean;
  onEdit: () => void;
  onDelete: () => void;
}

/** One item: its title, and its description once expanded; the owner's edit and delete in place of the arrow. */
function HouseTextTile<T extends HouseTextModel>({ item, isOwner, onEdit, onDelete }: TileProps<T>) {
  // Whether a row is open is kept in the row and not in the store, so several rows can be open at
  // once.
  const [expanded, setExpanded] = useState(false);
  // The inner pressable takes a tap on the title and the outer one does not also receive it, so
  // the row toggles once and not twice. For the same reason a tap on "Edit" or "Delete" does not
  // expand the row. The outer one is hidden from accessibility, as it would otherwise swallow the
  // buttons inside it.
  return (
    <View style={styles.tile} testID="house-text">
      {/* A tap on the row opens it; to the keyboard its title does, beside the owner's buttons. */}
      <Pressable onPress={() => setExpanded(!expanded)} accessible={false} tabIndex={-1} style={styles.tileRow}>
        <Pressable
          onPress={() => setExpanded(!expanded)}
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          aria-expanded={expanded}
          style={styles.tileTitleBox}
        >
          <Text style={styles.tileTitle} numberOfLines={2}>
            {item.title}
          </Text>
        </Pressable>
        {isOwner ? (
          <View style={styles.actions}>
            <Tooltip title="Edit">
              <Pressable onPress={onEdit} accessibilityRole="button" accessibilityLabel="Edit" hitSlop={4} style={styles.action}>
                <MaterialCommunityIcons name="pencil" size={20} color={Colors.navy} />
              </Pressable>
            </Tooltip>
            <Tooltip title="Delete">
              <Pressable onPress={onDelete} accessibilityRole="button" accessibilityLabel="Delete" hitSlop={4} style={styles.action}>
                <MaterialCommunityIcons name="trash-can" size={20} color={Colors.error} />
              </Pressable>
            </Tooltip>
          </View>
        ) : (
          <MaterialIcons name={expanded ? 'expand-less' : 'expand-more'} size={24} color={Colors.disabled} />
        )}
      </Pressable>
      {expanded && <Text style={styles.tileDescription}>{item.description}</Text>}
    </View>
  );
}

/** The list of one kind of house text; an owner also adds, edits and deletes. */
function HouseTextPageView<T extends HouseTextModel>({
  store,
  openForm,
  isOwner,
  signupController,
  cartController,
  placeController,
}: HouseTextPageProps<T>) {
  // The first load goes through the loading sheet; a pull and the return from a saved form call
  // the store's load directly.
  useLoadingSheet(() => store.load());

  // An item without an id gets a key from its position, so the third row would be "new-2"; an id
  // of 0 still counts as an id. The empty notice waits until the store is idle, so that it does
  // not flash up during the first load. "New" is the list's footer, which lets an owner reach it
  // on an empty list too.
  return (
    <View style={styles.page}>
      <AppBar title={store.texts.pageTitle} />
      <FlashList
        data={store.items}
        keyExtractor={(item, index) => String(item.id ?? `new-${index}`)}
        renderItem={({ item }) => (
          <HouseTextTile
            item={item}
            isOwner={isOwner}
            onEdit={() => void toForm(store, openForm, item)}
            onDelete={() => confirmDelete(store, item)}
          />
        )}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void store.load()} />}
        contentContainerStyle={styles.list}
        // Also after a load that failed in silence: never a blank page.
        ListEmptyComponent={store.busy ? null : <NoDataWidget message={store.texts.empty} />}
        ListFooterComponent={
          isOwner ? (
            <View style={styles.newButton}>
              <FormButton text="New" color={Colors.navy} height={46} onPressed={() => void toForm(store, openForm)} />
            </View>
          ) : null
        }
      />
      <BottomNavigationBarWidget signupController={signupController} cartController={cartController} placeController={placeController} />
    </View>
  );
}

/**
 * As with the form, the cast gives back the type parameter that observer drops, which ties
 * openForm and the store to one item type.
 */
export const HouseTextPage = observer(HouseTextPageView) as <T extends HouseTextModel>(props: HouseTextPageProps<T>) => React.JSX.Element;

/**
 * An action is 36 square and its hit slop adds 4 on each side, which makes a touch target of 44.
 * The row's minimum height of 56 leaves room for that.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { padding: Spacing.lg },
  tile: {
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: Radius.card,
    marginBottom: Spacing.md,
    backgroundColor: Colors.white,
  },
  tileRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: Spacing.lg, paddingRight: Spacing.sm, minHeight: 56 },
  tileTitleBox: { flex: 1 },
  tileTitle: { flex: 1, fontFamily: WorkSans.semiBold, fontSize: FontSize.body, fontWeight: '600', color: Colors.text, paddingVertical: Spacing.md },
  tileDescription: {
    fontFamily: WorkSans.regular,
    fontSize: FontSize.small,
    color: Colors.black,
    paddingHorizontal: Spacing.lg,
    paddingBottom: Spacing.lg,
    textAlign: 'left',
  },
  actions: { flexDirection: 'row' },
  action: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  newButton: { marginTop: Spacing.sm },
});
