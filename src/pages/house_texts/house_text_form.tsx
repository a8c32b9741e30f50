/*
 * Edits the item that its store currently holds, either a new one or an existing one. The fields
 * write straight into the store's title and description, so saving needs no copying: the button
 * validates the form and then calls the store. While the store is busy the fields are locked and
 * the button shows that it is loading.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '../../components/app_bar/app_bar';
import { FieldFormWidget } from '../../components/widgets/field_form_widget';
import { Form, useFormValidation } from '../../components/widgets/form';
import { FormButton } from '../../components/widgets/form_button';
import type { HouseTextController } from '../../controllers/house_text_controller';
import type { HouseTextModel } from '../../models/house_text_model';
import { Colors } from '../../theme/colors';
import { RequiredValidator } from '../../utils/validators';
import { Spacing } from '../../theme/scale';

/**
 * The method is handed to the fields as a bare function, so it has to work without being called on
 * its instance.
 */
const required = new RequiredValidator('Required').call;

/** The form of one house text: its title and description, both required. */
function HouseTextFormView<T extends HouseTextModel>({ store }: { store: HouseTextController<T> }) {
  const validation = useFormValidation();
  const insets = useSafeAreaInsets();
  // The two parts are joined without a space, so the subject must bring its own, as in "New rule".
  const title = `${store.editing ? 'Edit' : 'New'}${store.texts.formSubject}`;

  const save = () => {
    // A failed validation ends here: the fields show their messages and the store is not called.
    if (validation.validate()) void store.save();
  };

  return (
    <View style={styles.page}>
      <AppBar title={title} leading="close" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 32 }]}>
        <Form validation={validation}>
          <FieldFormWidget controller={store.title} hint="Title" inputType="multiline" editable={!store.busy} validator={required} />
          <FieldFormWidget
            controller={store.description}
            hint="Description"
            inputType="multiline"
            height={400}
            maxLines={40}
            editable={!store.busy}
            validator={required}
          />
        </Form>
        <View style={styles.save}>
          <FormButton text="Save" color={Colors.navy} height={46} loading={store.busy} onPressed={save} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Wrapping in observer loses the type parameter; the cast restores it, so a caller's store keeps
 * its own item type.
 */
export const HouseTextForm = observer(HouseTextFormView) as <T extends HouseTextModel>(props: {
  store: HouseTextController<T>;
}) => React.JSX.Element;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { paddingTop: Spacing.xl },
  save: { marginHorizontal: Spacing.gutter, marginTop: Spacing.sm },
});
