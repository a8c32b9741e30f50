import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import type { CommonsController } from '../../controllers/commons_controller';
import type { SubTheme } from '../../models/theme_model';
import { DropDownPicker, sameId } from './drop_down_picker';
import { useLatest } from './use_latest';

export interface DropDownSubThemeItemProps {
  onChanged: (subTheme: SubTheme | null) => void;
  selected: SubTheme | null | undefined;
  /** The store of the theme picker whose choice this picker lists. */
  commonsController: CommonsController;
}

const subThemeText = (subTheme: SubTheme) => subTheme.name ?? '';
const subThemeFilter = (subTheme: SubTheme, query: string) => subTheme.subThemeFilterByName(query);

/**
 * A searchable picker over the sub-themes of the store's selected theme,
 * disabled without one. It hands the form that theme's sub-theme with the
 * form's sub-theme id, or none.
 */
export const DropDownSubThemeItem = observer(function DropDownSubThemeItem({
  onChanged,
  selected,
  commonsController,
}: DropDownSubThemeItemProps) {
  const theme = commonsController.selectedTheme;
  const subThemes = theme?.sub_themes ?? [];
  const form = selected ?? null;
  const match = form === null ? null : (subThemes.find((subTheme) => sameId(subTheme, form)) ?? null);
  const report = useLatest(onChanged);
  const listed = theme !== null;

  useEffect(() => {
    if (listed && match !== form) report.current(match);
  }, [listed, match, form, report]);

  return (
    <DropDownPicker
      items={subThemes}
      selected={match}
      itemText={subThemeText}
      sameItem={sameId}
      hint="Subtheme"
      enabled={listed}
      search={{ label: 'Search by subtheme name', filter: subThemeFilter }}
      onChanged={onChanged}
    />
  );
});
