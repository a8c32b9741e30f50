/*
 * Lists a hostel's experiences for a guest who has not joined it. The screen makes its own store,
 * fixes the kind to experiences and loads the first page after mounting; `CatalogueList` takes
 * over from there. The owner controller is only handed on to the cards.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppStores } from '../../../app/app_stores';
import { AppBar } from '../../../components/app_bar/app_bar';
import { ExperienceItemListGuest } from '../../../components/list_items/experience_item_list';
import type { CommonsController } from '../../../controllers/commons_controller';
import { ExploreController } from '../../../controllers/explore_controller';
import type { OwnerController } from '../../../controllers/owner_controller';
import { ExperienceTypeEnum } from '../../../models/enumerations/experience_type_enum';
import { Colors } from '../../../theme/colors';
import { CatalogueList } from './catalogue_list';

export interface HomeExploreOfflineScreenProps {
  /**
   * Both controllers may be null: the cards receive this one as it is, and without the other the
   * filter opens with no country.
   */
  controller: OwnerController | null;
  commonsController: CommonsController | null;
}

/** The experiences of a hostel the guest has not joined: browsing only, "BOOK NOW" joins it. */
export const HomeExploreOfflineScreen = observer(function HomeExploreOfflineScreen({ controller, commonsController }: HomeExploreOfflineScreenProps) {
  const [store] = useState(() => {
    // The kind is set before the store is handed out, so it is in place for the first request. The
    // filter panel hides the kind choice here.
    const made = new ExploreController({ session: AppStores.signupController });
    made.experienceType = ExperienceTypeEnum.experience;
    return made;
  });
  useEffect(() => {
    // Loading waits for the next timer turn, and the cleanup cancels it if the screen is gone by
    // then, so a mount that is undone at once sends no request.
    const timer = setTimeout(() => void store.listExperiences(), 0);
    return () => clearTimeout(timer);
    // The first page, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="home-explore-offline-screen">
      <AppBar title="Explore" />
      <CatalogueList
        store={store}
        filter={{ country: commonsController?.selectedCountry ?? null, hideType: true, experienceOnClear: false }}
        renderCard={(item, showOffer) => <ExperienceItemListGuest item={item} controller={controller} showOffer={showOffer} />}
        dismissKeyboard={false}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.scaffold },
});
