/*
 * Tests the guests page through its rendered output, with the repository's guest request replaced
 * by a spy, so each test decides which guests arrive. One test follows a phone number to the
 * opened chat address, the other follows a search text to the request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Guest } from '../../../models/guest';
import { OwnerRepository } from '../../../repositories/owner_repository';
import { loadTestConfiguration, renderPage } from '../../../../test/account_pages_test_support';
import { onFakeClock } from '../../../../test/fake_clock';
import { externalLinks } from '../../../../test/fakes/external_links';
import { ConnectedGuests } from './connected_guests';

// Lists draw their cells in batches on timers: on the fake clock.
onFakeClock();

let getGuets: jest.SpyInstance;

beforeEach(() => {
  loadTestConfiguration();
  getGuets = jest.spyOn(OwnerRepository.prototype, 'getGuets');
});

describe('ConnectedGuests', () => {
  test('a guest with a WhatsApp number gets the chat row, one without gets none', async () => {
    // Only the first guest has a number, so two cards but a single link are expected.
    getGuets.mockResolvedValue([
      new Guest({ id: 1, name: 'Ana Souza', email: 'ana@example.com', whatsapp: '+55 (11) 98765-4321' }),
      new Guest({ id: 2, name: 'Eva Müller', email: 'eva@example.com' }),
    ]);
    await renderPage(<ConnectedGuests />);

    expect(await screen.findAllByTestId('guest-card')).toHaveLength(2);
    expect(screen.getAllByRole('link')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('link', { name: 'WhatsApp +55 (11) 98765-4321' }));
    // The address carries the digits alone: the plus sign, brackets, spaces and hyphen of the
    // shown number are gone.
    expect(externalLinks.opened).toEqual(['https://api.whatsapp.com/send?phone=5511987654321']);
  });

  test('a search that matches nobody says so, and sends the text', async () => {
    getGuets.mockResolvedValue([]);
    await renderPage(<ConnectedGuests />);

    await fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'zoe');
    await fireEvent(screen.getByPlaceholderText('Search...'), 'submitEditing');

    expect(await screen.findByText('You don´t have any user connected.')).toBeOnTheScreen();
    // The empty text is the load on mount, the second call the submitted search. Typing by itself
    // adds no request.
    expect(getGuets.mock.calls).toEqual([[''], ['zoe']]);
  });
});
