import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import type { CommonsController } from '../../controllers/commons_controller';
import type { ThemeModel } from '../../models/theme_model';
import { DropDownPicker, sameId } from './drop_down_picker';
import { LoadingPickerField } from './picker_field';

export interface DropDownThemeProps {
  onChanged: (theme: ThemeModel | null) => void;
  selected: ThemeModel | null | undefined;
  commonsController: CommonsController;
}

const themeText = (theme: ThemeModel) => theme.name ?? '';
const themeFilter = (theme: ThemeModel, query: string) => theme.themeFilterByName(query);

/**
 * A searchable picker over the store's themes, which it loads. The form's
 * theme is kept as the store's selected theme, for a `DropDownSubThemeItem`
 * on the same store; a theme not among the loaded ones clears it.
 */
export const DropDownTheme = observer(function DropDownTheme({ onChanged, selected, commonsController }: DropDownThemeProps) {
  const themes = commonsController.themes;
  const form = selected ?? null;
  const match = form === null ? null : (themes.find((theme) => sameId(theme, form)) ?? null);

  useEffect(() => {
    void commonsController.setThemes();
  }, [commonsController]);

  useEffect(() => {
    if (themes.length > 0 && commonsController.selectedTheme !== match) commonsController.setSelectedTheme(match);
  }, [themes, match, commonsController]);

  if (themes.length === 0) return <LoadingPickerField />;
  return (
    <DropDownPicker
      items={themes}
      selected={form}
      itemText={themeText}
      sameItem={sameId}
      hint="Theme"
      search={{ label: 'Search by theme name', filter: themeFilter }}
      onChanged={(theme) => {
        onChanged(theme);
        commonsController.setSelectedTheme(theme);
      }}
    />
  );
});
