/*
 * Shows the hostel's catalogue to owners and guests, with different cards and actions for each.
 * The screen makes one explore store for its lifetime, loads it through `openExploreTab` and lets
 * `CatalogueList` drive it, with `nextExplorePage` for further pages. Owners also get the add
 * panel and an edit path, both sharing a pair of form stores, and may be sent once to complete
 * their profile. A saved item or profile ends in a refresh of the same store.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Navigation } from '../../../app/navigation_service';
import { Route } from '../../../app/route_table';
import { ExperienceItemList, ExperienceItemListGuest } from '../../../components/list_items/experience_item_list';
import { ProductItemList, ProductItemListGuest } from '../../../components/list_items/product_item_list';
import { showDialog } from '../../../app/modal_stack';
import type { CartController } from '../../../controllers/cart_controller';
import { ExploreController } from '../../../controllers/explore_controller';
import type { SignupControllerStore } from '../../../controllers/signup_controller';
import { ExperienceTypeEnum } from '../../../models/enumerations/experience_type_enum';
import type { Experience } from '../../../models/experience';
import { Owner } from '../../../models/owner';
import { ExperienceController } from '../../../controllers/experience_controller';
import { ProductController } from '../../../controllers/product_controller';
import { AddExperienceProduct } from '../owner/add_experience_product';
import { Colors } from '../../../theme/colors';
import { catalogueAllowed, nextExplorePage, openExploreTab } from '../../../controllers/catalogue_tabs';
import { CatalogueList, hostelCountry, NoCatalogue } from './catalogue_list';

export const PROFILE_REMINDER_TEXT =
  'Now, please complete your profile so that you have access to all the features and benefits of the app.';

/** The owner's profile lacks what guests need to find the hostel. */
export function profileIncomplete(owner: Owner | null): boolean {
  // A null owner counts as incomplete, and the first test then ends the expression before
  // `owner.phone` is read. The ids are compared with null, so an id of 0 would count as present.
  const address = owner?.address ?? null;
  return !owner?.hostel_name || !owner.phone || address?.country_id == null || address.city_id == null;
}

/** Once per session store: "Welcome", then the profile form; a saved profile reloads the list. */
function remindOwnerProfile(session: SignupControllerStore, store: ExploreController, isOpen: () => boolean): void {
  // Guests, owners already reminded and complete profiles stop here. The caller runs this after
  // each render, so the flag is raised before the dialog opens; otherwise the next render would
  // open a second one.
  if (!session.isOwner || session.ownerRegistrationShown || !profileIncomplete(session.owner)) return;
  session.ownerRegistrationShown = true;
  // The button's handler refers to `dialog` before the assignment is finished, which works because
  // it runs only on a later press. With `dismissible: false` the button is the way on to the form.
  const dialog = showDialog(
    {
      type: 'AlertWidget',
      props: { title: 'Welcome', phrases: [PROFILE_REMINDER_TEXT], button: { text: 'Ok', onPressed: () => dialog.close() } },
    },
    { dismissible: false },
  );
  void dialog.closed
    // Not over a hub that has closed meanwhile.
    .then(() => (isOpen() ? Navigation.pushForResult(Route.ownerForm) : null))
    .then((result) => {
      // Leaving the form without a saved owner ends here, as does the null passed on when the hub
      // has closed.
      if (!(result instanceof Owner)) return;
      // A promise callback runs outside any MobX action, so the change to the session is wrapped
      // in one.
      runInAction(() => {
        session.owner = result;
      });
      void store.refreshExperiences();
    });
}

/** Makes the purchase at once and, only once it is made, opens the pay-now page over it. */
export async function buyNowFrom(cart: CartController, item: Experience): Promise<void> {
  // A purchase that was not made stops here, so the pay page is not opened.
  if (!(await cart.buyNowItem(item))) return;
  // This is not awaited: the returned promise settles once the page has been asked for, and the
  // cart is read again after the page hands back its result.
  void Navigation.pushForResult(Route.payNow).then(() => cart.getShoppingCart({ shareRunning: true }));
}

export interface HomeExploreScreenProps {
  isOwner: boolean;
  cartController: CartController;
  signupController: SignupControllerStore;
}

/** The hub's "Explore" tab: the suppliers' items the hostel offers. */
export const HomeExploreScreen = observer(function HomeExploreScreen({ isOwner, cartController, signupController }: HomeExploreScreenProps) {
  const [store] = useState(() => new ExploreController({ session: signupController }));
  // Permission is read once, on the first render. A change while the tab is mounted does not swap
  // the screen.
  const [allowed] = useState(() => catalogueAllowed(signupController));
  // The owner's item form stores, kept for the tab's lifetime.
  const [forms] = useState(() => ({ experience: new ExperienceController(), product: new ProductController() }));

  // Nothing is loaded when the catalogue is not allowed. Otherwise the load waits a timer turn,
  // and the cleanup drops a pending one before the effect runs again.
  useEffect(() => {
    if (!allowed) return;
    const timer = setTimeout(() => void openExploreTab(store, { isOwner, session: signupController }), 0);
    return () => clearTimeout(timer);
  }, [allowed, isOwner, signupController, store]);

  // A ref, not state, because the reminder's promise may ask long after the render that started it
  // and has to see the current value.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  // Without a dependency list this runs after every render, so the profile is checked again when
  // the session's data changes the screen. The session's flag keeps the reminder to one showing.
  useEffect(() => {
    const timer = setTimeout(() => remindOwnerProfile(signupController, store, () => open.current), 0);
    return () => clearTimeout(timer);
  });

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!allowed) return <NoCatalogue />;

  /** Opens the owner's form on a loaded item; a save reloads the list. */
  const editItem = (item: Experience) => {
    // The kind decides both which form is shown and which of the two stores is filled. They are
    // filled before navigating, so the page opens on the item's data.
    const isExperience = item.experience_type === ExperienceTypeEnum.experience;
    forms.experience.setForm(isExperience);
    if (isExperience) forms.experience.setExperience(item);
    else forms.product.setProduct(item);
    void Navigation.pushForResult(Route.expProdForm, { experienceController: forms.experience, productController: forms.product, edit: true }).then(
      (result) => {
        // Only an exact `true` counts as a save; leaving the form with any other result keeps the
        // list as it is.
        if (result === true) void store.refreshExperiences();
      },
    );
  };

  const renderCard = (item: Experience, showOffer: boolean) => {
    // The kind picks between experience and product cards, then the role picks the owner's or the
    // guest's version. Only the owner's cards are given `editItem`.
    if (item.experience_type === ExperienceTypeEnum.experience) {
      return isOwner ? (
        <ExperienceItemList item={item} chooseMode={false} ownerEditing showOffer={showOffer} onEdit={editItem} />
      ) : (
        <ExperienceItemListGuest item={item} showOffer={showOffer} />
      );
    }
    return isOwner ? (
      <ProductItemList item={item} showOffer={showOffer} onEdit={editItem} />
    ) : (
      <ProductItemListGuest
        item={item}
        showOffer={showOffer}
        onAddToCart={(added) => void cartController.addItemCart(added)}
        onBuyNow={(bought) => void buyNowFrom(cartController, bought)}
      />
    );
  };

  // The owner's own hostel or the one the guest belongs to; its country decides which cities the
  // filter offers.
  const hostel = isOwner ? signupController.owner : (signupController.guest?.owner ?? null);

  // `nextPage` replaces the list's default paging, while search and pull-to-refresh still use the
  // hostel verbs. Clearing the filter brings guests back to experiences and leaves owners with no
  // kind.
  return (
    <View style={styles.page} testID="home-explore-screen">
      <CatalogueList
        store={store}
        filter={{ country: hostelCountry(hostel), hideType: false, experienceOnClear: !isOwner }}
        nextPage={() => nextExplorePage(store)}
        renderCard={renderCard}
        above={
          isOwner ? (
            <AddExperienceProduct
              experienceController={forms.experience}
              productController={forms.product}
              hostel={signupController.owner}
              onChanged={() => void store.refreshExperiences()}
            />
          ) : undefined
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.scaffold },
});
