import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Navigation } from '../../../app/navigation_service';
import { AppBar } from '../../../components/app_bar/app_bar';
import type { ExperienceController } from '../../../controllers/experience_controller';
import type { ProductController } from '../../../controllers/product_controller';
import { Colors } from '../../../theme/colors';
import { ExperienceForm } from './experience_form';
import { ProductForm } from './product_form';
import { Spacing } from '../../../theme/scale';

export interface ExpProdFormProps {
  experienceController: ExperienceController;
  productController: ProductController;
  /** The opener loaded the item into its store; false: a new item, from cleared stores. */
  edit: boolean;
}

/**
 * The full-screen page of the experience or the product form, by the
 * experience store's `isExperience`. A new item clears both stores once, when
 * the page opens, so what the owner types is never wiped by a redraw. It
 * closes with true after a save; closing it otherwise gives no result.
 */
export const ExpProdForm = observer(function ExpProdForm({ experienceController, productController, edit }: ExpProdFormProps) {
  useState(() => {
    if (!edit) {
      experienceController.setExperience(null);
      productController.setProduct(null);
    }
    return true;
  });
  const insets = useSafeAreaInsets();
  const isExperience = experienceController.isExperience;

  return (
    <View style={styles.page} testID="exp-prod-form">
      <AppBar variant="brand" leading="close" title={isExperience ? 'Experiences' : 'Products'} onBack={() => Navigation.pop()} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 16 }]}>
        {isExperience ? <ExperienceForm controller={experienceController} /> : <ProductForm controller={productController} />}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { paddingTop: Spacing.xl },
});
