/*
 * Checks the map chooser and the place card by drawing them and pressing what a user would press.
 * The fakes for map apps and geolocation are set before drawing, because the chooser reads them
 * once when it mounts, and are then inspected for what was launched. Click recording is replaced
 * by a spy, so the tests see which place and action were recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { expectConsole } from '../../../../../test/console_guard';
import { geolocation, LISBON } from '../../../../../test/fakes/geolocation';
import { mapApps } from '../../../../../test/fakes/map_apps';
import { loggedInfo } from '../../../../../test/quiet_log';
import { modalStack } from '../../../../app/modal_stack';
import { CtrActionTypeEnum, CtrController } from '../../../../controllers/ctr_controller';
import { OwnerPlace } from '../../../../models/owner_place';
import { OwnerPlaceDetails } from '../../../../models/owner_place_details';
import { OpeningHours } from '../../../../models/opening_hours';
import { loadTestConfiguration, renderPage } from '../../../../../test/account_pages_test_support';
import { OpenMapsLink } from './open_maps_link';
import { OwnerPlaceDetailsWidget } from './owner_place_details_widget';

/**
 * The "&" in the name matters: left unencoded in a query string it would end the value after "Bar
 * ".
 */
const PLACE = { placeId: 6001, latitude: 38.7069, longitude: -9.1459, name: 'Bar & Grill' };

/**
 * The spy sits on the prototype because each chooser creates its own controller, which a test
 * cannot reach.
 */
let clicks: jest.SpyInstance;
beforeEach(() => {
  loadTestConfiguration();
  clicks = jest.spyOn(CtrController.prototype, 'addCtrPlace').mockImplementation(() => undefined);
});

/** The chooser under a parent that can draw it again. */
function Redrawn() {
  const [draws, setDraws] = useState(0);
  return (
    <>
      <Text onPress={() => setDraws(draws + 1)}>{`redraw ${draws}`}</Text>
      <OpenMapsLink {...PLACE} />
    </>
  );
}

/**
 * The empty act lets the pending promises settle, so the chooser has left its loading phase when
 * this returns.
 */
async function openChooser() {
  await renderPage(<Redrawn />);
  await act(async () => undefined);
}

describe('the map chooser', () => {
  test('lists the installed map apps once per opening; a tap opens one at the place and the chooser stays', async () => {
    await openChooser();
    expect(screen.getByText('Open in your favorite map')).toBeOnTheScreen();
    expect(screen.getByText('Get Direction')).toBeOnTheScreen();
    expect(screen.queryByText('Moovit')).toBeNull();
    // Redrawing the parent keeps the chooser mounted, so its effect must not run again and the
    // listing count stays at 1.
    await fireEvent.press(screen.getByText('redraw 0'));
    expect(screen.getByText('redraw 1')).toBeOnTheScreen();
    expect(mapApps.listings).toBe(1);

    await fireEvent.press(screen.getByText('Waze'));
    await act(async () => undefined);
    // Comparing the whole call list also proves that one tap records exactly one click.
    expect(clicks.mock.calls).toEqual([[PLACE.placeId, { actionTypeEnum: CtrActionTypeEnum.take_me_there }]]);
    expect(mapApps.markers).toEqual([{ app: 'waze', marker: { latitude: PLACE.latitude, longitude: PLACE.longitude, title: 'Bar & Grill' } }]);
    expect(screen.getByText('Open in your favorite map')).toBeOnTheScreen();
  });

  test('with the transit app and a position, its row opens directions that keep the name whole', async () => {
    // Has to be set before the chooser opens, since the check runs on mount.
    mapApps.moovitInstalled = true;
    await openChooser();

    await fireEvent.press(screen.getByText('Moovit'));
    await act(async () => undefined);

    const [link] = mapApps.links;
    // Everything after the first "?" is parsed, which decodes the values, so dest_name must come
    // back with its "&" intact.
    const query = new URLSearchParams(link.slice(link.indexOf('?') + 1));
    // Parameters not named here are ignored, and the partner id only has to be a string.
    expect(Object.fromEntries(query)).toMatchObject({
      orig_lat: String(LISBON.latitude),
      orig_lon: String(LISBON.longitude),
      dest_name: 'Bar & Grill',
      partner_id: expect.any(String),
    });
    // The position never reaches the log.
    expect(loggedInfo().join('\n')).not.toContain(String(LISBON.latitude));
  });

  test('with the transit app but the position refused, the map apps show without the transit row', async () => {
    mapApps.moovitInstalled = true;
    // Makes finding the position fail after the installed check has passed, so the link is never
    // assigned.
    geolocation.permission = 'deniedForever';
    // Registered before opening, because the message is written while the chooser loads.
    const logged = expectConsole('warn', '[OpenMapsLink.initializeMaps] Error: Location permissions are permanently denied');
    await openChooser();

    expect(screen.getByText('Google Maps')).toBeOnTheScreen();
    expect(screen.queryByText('Moovit')).toBeNull();
    expect(logged).toHaveLength(1);
  });

  test('when the map apps cannot be listed it says why', async () => {
    // An Error in place of the list makes the listing itself fail, the one failure that replaces
    // the rows with a message.
    mapApps.apps = new Error('No map apps');
    await openChooser();
    expect(screen.getByText('Error: No map apps')).toBeOnTheScreen();
  });
});

describe('the place details', () => {
  // The website has a scheme that must not become a button, and Monday's text holds ": " twice, so
  // only "9 AM" may show as its hours.
  const details = new OwnerPlaceDetails({
    rating: 4,
    user_ratings_total: 120,
    international_phone_number: '+351 21 000 0000',
    website: 'javascript:alert(1)',
    opening_hours: new OpeningHours(['Monday: 9 AM: late', 'Tuesday: Closed']),
  });

  test('shows the rating with a decimal, the hours in two columns, Call, and no website for an address that is not http(s)', async () => {
    const place = new OwnerPlace({ id: 1, place_id: 6001, name: 'Bar', lat: 38.7, lng: -9.1, result: details });
    // With no photos the header stays in its loading state, yet the text and buttons below it are
    // drawn all the same.
    await renderPage(<OwnerPlaceDetailsWidget place={place} photos={[]} />);

    expect(screen.getByText('4.0')).toBeOnTheScreen();
    expect(screen.getByText('120 Google reviews')).toBeOnTheScreen();
    expect(screen.getByText('Opening Hours:')).toBeOnTheScreen();
    expect(screen.getByText('9 AM')).toBeOnTheScreen();
    expect(screen.getByText('Closed')).toBeOnTheScreen();
    expect(screen.queryByText('Visit Website')).toBeNull();

    await fireEvent.press(screen.getByText('Call'));
    expect(mapApps.calls).toEqual(['tel:+351210000000']);
  });

  test('without a details block: no rating, hours, Call or website; without coordinates Take Me There opens nothing', async () => {
    // The coordinates are null and no result is given, which covers both the missing details and
    // the refusal to open the map.
    const place = new OwnerPlace({ id: 4, place_id: 6004, name: 'Tasca', lat: null, lng: null });
    await renderPage(<OwnerPlaceDetailsWidget place={place} photos={[]} />);

    expect(screen.queryByText('Opening Hours:')).toBeNull();
    expect(screen.queryByText('Call')).toBeNull();
    expect(screen.queryByText(/Google reviews/)).toBeNull();
    await fireEvent.press(screen.getByText('Take Me There'));
    // The button is present and can be pressed, but no dialog may reach the stack.
    expect(modalStack.entries).toHaveLength(0);
  });
});
