import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { experienceJson, experiencesFixtures } from '../../service/fixtures/experiences';
import { Env } from '../../src/config/env';
import { ExperienceItemListGuest } from '../../src/components/list_items/experience_item_list';
import { ProductItemListGuest } from '../../src/components/list_items/product_item_list';
import { ExploreController } from '../../src/controllers/explore_controller';
import { ExperienceTypeEnum } from '../../src/models/enumerations/experience_type_enum';
import { Experience } from '../../src/models/experience';
import { PaginationModel } from '../../src/models/pagination_model';
import { ExperienceRepository } from '../../src/repositories/experience_repository';
import { CatalogueList } from '../../src/pages/bottomTab/explore/catalogue_list';
import { Colors } from '../../src/theme/colors';
import { paperTheme } from '../../src/theme/paper_theme';

// The Explore tab's cards for ITEMS catalogue items, drawn either by the
// catalogue list the app uses ("?list=flash", the default) or by a plain
// FlatList ("?list=flat"). bench/list_run.mjs measures both.
const ITEMS = 500;

/** The stand-in's catalogue repeated up to ITEMS items, each with an id of its own. */
function fixturePage(): PaginationModel<Experience> {
  const seeds = experiencesFixtures();
  const records = Array.from({ length: ITEMS }, (_, index) => {
    const seed = seeds[index % seeds.length];
    return { ...experienceJson(seed), id: index + 1, name: `${seed.name} ${index + 1}` };
  });
  return new PaginationModel(Experience.fromJson).fromJson({ records, pagination: { total_entires: ITEMS, next_page: null } });
}

// Nothing is asked of the service; an empty address keeps the pictures on this page's host.
Env.load('URL=');
/** Every page is the fixture page. */
class FixtureRepository extends ExperienceRepository {
  override async getExperiences(): Promise<PaginationModel<Experience>> {
    return fixturePage();
  }
}
const store = new ExploreController({ repository: new FixtureRepository(), session: { selectedOwner: null } });
const list = store.paginationExperiences;
void store.listExperiences();

const variant = new URLSearchParams(window.location.search).get('list') === 'flat' ? 'flat' : 'flash';
const now = new Date();

/** The guest's card of an item, as the Explore tab draws it, marked for the bench to find. */
function renderCard(item: Experience, showOffer: boolean) {
  const card =
    item.experience_type === ExperienceTypeEnum.experience ? (
      <ExperienceItemListGuest item={item} showOffer={showOffer} />
    ) : (
      <ProductItemListGuest item={item} showOffer={showOffer} onAddToCart={() => undefined} onBuyNow={() => undefined} />
    );
  return <View testID={`bench-card-${item.id}`}>{card}</View>;
}

const PlainList = observer(function PlainList() {
  return (
    <FlatList
      data={list.items}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <View style={styles.card}>{renderCard(item, item.isOfferRunning(now))}</View>}
    />
  );
});

export default function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={paperTheme}>
        <View style={styles.page} testID={`bench-${variant}`}>
          {variant === 'flat' ? (
            <PlainList />
          ) : (
            <CatalogueList
              store={store}
              filter={{ country: null, hideType: false, experienceOnClear: false }}
              renderCard={renderCard}
            />
          )}
        </View>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

// The same padding the catalogue list puts around each card.
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.scaffold },
  card: { paddingHorizontal: 16, paddingBottom: 12 },
});
