/*
 * Lets the owner pick from the platform's catalogue. The page makes a store of its own, gives it
 * the country, asks for the first page and passes it to `CatalogueList`, whose platform verbs then
 * do the paging, searching and refreshing. The cards get the same store as their controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppStores } from '../../../app/app_stores';
import { AppBar } from '../../../components/app_bar/app_bar';
import { ExperienceItemList } from '../../../components/list_items/experience_item_list';
import { ExploreController } from '../../../controllers/explore_controller';
import type { CountryModel } from '../../../models/country_model';
import { Colors } from '../../../theme/colors';
import { CatalogueList } from './catalogue_list';

/** The owner's choice of the platform's experiences that the hostel offers to its guests. */
export const ChooseExperience = observer(function ChooseExperience({ country }: { country: CountryModel | null }) {
  // The initializer function runs on the first render only, so re-renders keep the same store and
  // its loaded pages.
  const [store] = useState(() => new ExploreController({ session: AppStores.signupController }));

  // The country goes in before the request starts. A null country leaves the store's own
  // untouched, and a changed one runs both steps again.
  useEffect(() => {
    if (country) store.setCountry(country);
    void store.listVariousExperiences();
  }, [country, store]);

  return (
    <View style={styles.page} testID="choose-experience">
      <AppBar title="Choose Experience" />
      <CatalogueList
        store={store}
        catalogue="platform"
        filter={{ country, hideType: false, experienceOnClear: false }}
        renderCard={(item) => <ExperienceItemList item={item} chooseMode controller={store} showOffer={false} ownerEditing={false} />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
