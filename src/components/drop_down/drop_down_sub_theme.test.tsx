/*
 * Covers two pickers that keep their choice in their own state: sub-themes fetched through the
 * store, and document types from a fixed list. Both are rendered, changed by a pick and then given
 * a different `selected` by the parent, which must not move what they show. The repository is
 * stubbed before the store is built, and the sub-theme fetch is held open by the test so that the
 * loading state can be seen first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { CommonsController } from '../../controllers/commons_controller';
import { DocumentTypeEnum } from '../../models/enumerations/document_type_enum';
import { SubTheme } from '../../models/theme_model';
import { CommonsRepository } from '../../repositories/commons_repository';
import { ModalHost } from '../widgets/modal_host';
import { DropDownDocumentType } from './drop_down_document_type';
import { DropDownSubTheme } from './drop_down_sub_theme';
import { choose, listedRows, loadTestConfiguration } from '../../../test/look_up_fixtures';
import { LOADING_TEXT } from './picker_field';
import { onFakeClock } from '../../../test/fake_clock';

// Lists draw their cells in batches on timers: the fake clock keeps that work inside act.
onFakeClock();

/** A look-up store that knows no countries. */
function lookUps(): CommonsController {
  jest.spyOn(CommonsRepository.prototype, 'getCountries').mockResolvedValue([]);
  return new CommonsController();
}

const subThemes = () => [new SubTheme({ id: 1, name: 'Wine tasting' }), new SubTheme({ id: 2, name: 'Hiking' })];

describe('DropDownSubTheme', () => {
  it('fetches once, then hands the form the sub-theme with its id and keeps its own choice', async () => {
    loadTestConfiguration();
    // Replaced by the promise's own resolver when `getSubTheme` is called, because a promise runs
    // its executor at once. Calling `answer` later therefore ends the fetch at a moment the test
    // picks.
    let answer: (list: SubTheme[]) => void = () => undefined;
    const fetch = jest
      .spyOn(CommonsRepository.prototype, 'getSubTheme')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const onChanged = jest.fn();
    const store = lookUps();
    const { rerender } = await render(
      <>
        <DropDownSubTheme selected={new SubTheme({ id: 2 })} onChanged={onChanged} commonsController={store} />
        <ModalHost />
      </>,
    );
    expect(screen.getByText(LOADING_TEXT)).toBeOnTheScreen();
    // Awaiting `act` lets the promise callbacks and the redraw they cause finish before the next
    // check.
    await act(async () => answer(subThemes()));
    expect(screen.getByRole('button', { name: 'Sub Theme: Hiking' })).toBeOnTheScreen();
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The form passed id 2 without a name, so the name "Hiking" shows that the fetched record was
    // handed over, not the form's own.
    expect(onChanged.mock.calls[0][0]).toMatchObject({ id: 2, name: 'Hiking' });

    // A later selection from the parent does not move the choice, nor fetch again.
    await rerender(
      <>
        <DropDownSubTheme selected={new SubTheme({ id: 1 })} onChanged={onChanged} commonsController={store} />
        <ModalHost />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Sub Theme: Hiking' })).toBeOnTheScreen();
    await choose('Sub Theme: Hiking', 'Wine tasting');
    expect(screen.getByRole('button', { name: 'Sub Theme: Wine tasting' })).toBeOnTheScreen();
    expect(onChanged).toHaveBeenLastCalledWith(expect.objectContaining({ id: 1 }));
    // Counted at the end so that the rerender and the pick are both covered.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch shows its error for the control’s life', async () => {
    loadTestConfiguration();
    jest.spyOn(CommonsRepository.prototype, 'getSubTheme').mockRejectedValue(new Error('Network Error'));
    const onChanged = jest.fn();
    await render(<DropDownSubTheme selected={null} onChanged={onChanged} commonsController={lookUps()} />);
    await waitFor(() => expect(screen.getByText('Error: Network Error')).toBeOnTheScreen());
    // A failure leaves the form's value alone: the rejection branch sets the error text and does
    // not call `onChanged`.
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('DropDownDocumentType', () => {
  it('shows its hint until a choice, then the choice, whatever the parent passes later', async () => {
    const onChanged = jest.fn();
    // Both renders use the same tree shape, so React updates the mounted picker instead of making
    // a new one. A remount would read `selected` again and defeat the last check.
    const form = (selected: DocumentTypeEnum | null) => (
      <>
        <DropDownDocumentType selected={selected} onChanged={onChanged} />
        <ModalHost />
      </>
    );
    const { rerender } = await render(form(null));
    await fireEvent.press(screen.getByRole('button', { name: 'Document Type' }));
    expect(listedRows()).toEqual(['Passport', 'Citizen Card', 'Another']);
    await fireEvent.press(screen.getByRole('button', { name: 'Citizen Card' }));
    expect(onChanged).toHaveBeenCalledWith(DocumentTypeEnum.citizen_card);

    // Passport differs from the pick just made, so a picker that followed its prop would now show
    // "Passport".
    await rerender(form(DocumentTypeEnum.passport));
    expect(screen.getByRole('button', { name: 'Document Type: Citizen Card' })).toBeOnTheScreen();
  });
});
