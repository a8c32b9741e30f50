/*
 * Checks how a theme picker and a sub-theme picker cooperate through one `CommonsController`. The
 * theme picker writes the store's selected theme, the sub-theme picker lists that theme's
 * children, and an effect corrects the form when its sub-theme is not the listed record.
 * `ExperienceForm` plays the parent that feeds reported values back as props, while `reports`
 * records what the sub-theme picker sent.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { CommonsController } from '../../controllers/commons_controller';
import { SubTheme, ThemeModel } from '../../models/theme_model';
import { CommonsRepository } from '../../repositories/commons_repository';
import { ModalHost } from '../widgets/modal_host';
import { DropDownSubThemeItem } from './drop_down_sub_theme_item';
import { DropDownTheme } from './drop_down_theme';
import { choose, listedRows, loadTestConfiguration } from '../../../test/look_up_fixtures';
import { onFakeClock } from '../../../test/fake_clock';

// Lists draw their cells in batches on timers: the fake clock keeps that work inside act.
onFakeClock();

/**
 * Ids do not repeat between the two themes, so sub-theme 12 of Food cannot be found under Nature,
 * which holds just 21.
 */
const THEMES = [
  { id: 1, name: 'Food', sub_themes: [{ id: 11, theme_id: 1, name: 'Wine tasting' }, { id: 12, theme_id: 1, name: 'Street food' }] },
  { id: 2, name: 'Nature', sub_themes: [{ id: 21, theme_id: 2, name: 'Hiking' }] },
];

function storeWithThemes(): CommonsController {
  loadTestConfiguration();
  jest.spyOn(CommonsRepository.prototype, 'getCountries').mockResolvedValue([]);
  jest.spyOn(CommonsRepository.prototype, 'getThemes').mockResolvedValue(THEMES);
  return new CommonsController();
}

/**
 * Reported values must go back into state: the sub-theme picker compares its match with the form's
 * value, and they agree only after the parent has taken the report.
 */
function ExperienceForm({ store, theme, subTheme, reports }: { store: CommonsController; theme: ThemeModel | null; subTheme: SubTheme | null; reports: (SubTheme | null)[] }) {
  const [chosenTheme, setTheme] = useState(theme);
  const [chosenSubTheme, setSubTheme] = useState(subTheme);
  return (
    <>
      <DropDownTheme selected={chosenTheme} commonsController={store} onChanged={setTheme} />
      <DropDownSubThemeItem
        selected={chosenSubTheme}
        commonsController={store}
        onChanged={(next) => {
          reports.push(next);
          setSubTheme(next);
        }}
      />
      <ModalHost />
    </>
  );
}

describe('theme, then sub-theme', () => {
  it('lists the form’s theme’s sub-themes, and a new theme clears the sub-theme', async () => {
    const store = storeWithThemes();
    const reports: (SubTheme | null)[] = [];
    const savedTheme = new ThemeModel({ id: 1, name: 'Food' });
    const savedSubTheme = new SubTheme({ id: 12, theme_id: 1, name: 'Street food' });
    await render(<ExperienceForm store={store} theme={savedTheme} subTheme={savedSubTheme} reports={reports} />);

    // `toBe` asks for the store's own record, although the form supplied a separate object with
    // the same id.
    await waitFor(() => expect(store.selectedTheme).toBe(store.themes[0]));
    expect(screen.getByRole('button', { name: 'Theme: Food' })).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Subtheme: Street food' })).toBeEnabled());
    // One report is expected: the saved object with id 12 is exchanged for the listed record,
    // after which match and form are the same and the effect stays quiet.
    expect(reports).toEqual([store.themes[0].sub_themes[1]]);

    await choose('Theme: Food', 'Nature');
    // Nature has no sub-theme 12, so the match becomes null while the form still holds a value,
    // and the effect reports null.
    await waitFor(() => expect(reports.at(-1)).toBeNull());
    await fireEvent.press(screen.getByRole('button', { name: 'Subtheme' }));
    expect(listedRows()).toEqual(['Hiking']);
  });

  it('a theme that is not among the loaded ones clears the selection and disables the sub-theme picker', async () => {
    const store = storeWithThemes();
    const reports: (SubTheme | null)[] = [];
    const { rerender } = await render(<ExperienceForm store={store} theme={new ThemeModel({ id: 1 })} subTheme={null} reports={reports} />);
    // Waits for a real selection first, so that the null checked later is the result of clearing
    // it.
    await waitFor(() => expect(store.selectedTheme?.id).toBe(1));

    // The new key forces a remount. `useState` reads its initial value at mount, so without the
    // key the form would stay on theme 1.
    await rerender(<ExperienceForm key="other" store={store} theme={new ThemeModel({ id: 99, name: 'Gone' })} subTheme={null} reports={reports} />);
    await waitFor(() => expect(store.selectedTheme).toBeNull());
    expect(screen.getByRole('button', { name: 'Subtheme' })).toBeDisabled();
    // The form's sub-theme is null throughout and so is the match, so there is never a difference
    // to report.
    expect(reports).toEqual([]);
  });
});
