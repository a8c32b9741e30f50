/*
 * Renders guest and owner cards for experiences and products and checks what a screen reader or
 * keyboard user meets: a picture named after the item, a title that opens it, and no control
 * inside another. Nesting is found by walking up the rendered tree from each button. Taps are
 * judged by the route left in the shared navigation log.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { catalogueItem } from '../../../test/catalogue_fixtures';
import { navigationLog } from '../../../test/fakes/navigation_log';
import { Route } from '../../app/route_table';
import { paperTheme } from '../../theme/paper_theme';
import { ExperienceItemList, ExperienceItemListGuest } from './experience_item_list';
import { ProductItemList, ProductItemListGuest } from './product_item_list';

/**
 * Fixed metrics let the safe area provider draw its children at once, without waiting for a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const inApp = (element: ReactElement) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <PaperProvider theme={paperTheme}>{element}</PaperProvider>
  </SafeAreaProvider>
);

type Host = ReturnType<typeof screen.getByRole>;

/** Whether a screen reader or the keyboard takes this element as one control. */
const isControl = (element: Host) =>
  element.props.accessible === true || element.props.accessibilityRole === 'button' || element.props.role === 'button';

/** The controls that hold this one. */
function controlsAround(element: Host): Host[] {
  const around: Host[] = [];
  // Starts at the parent, so an element does not count as its own container. The card's frame is
  // pressable but sets accessible to false and has no role, so it is not counted either.
  for (let parent = element.parent; parent !== null; parent = parent.parent) if (isControl(parent)) around.push(parent);
  return around;
}

beforeEach(() => {
  // Empties the shared array in place, because the fake navigation writes to this same array.
  navigationLog.length = 0;
});

describe('catalogue cards: names and roles', () => {
  // Columns are the card, a function that builds it, the picture's name, the title's name and the
  // route. The product on offer shows the offer's text as its title while its picture keeps the
  // item's name, so the two are checked apart.
  test.each<[string, () => ReactElement, string, string, string]>([
    ['guest experience', () => <ExperienceItemListGuest item={catalogueItem(101)} showOffer={false} />, 'Alfama walking tour', 'Alfama walking tour', Route.experienceDetail],
    [
      'guest product on offer',
      () => <ProductItemListGuest item={catalogueItem(111)} showOffer onAddToCart={jest.fn()} onBuyNow={jest.fn()} />,
      'Beach towel',
      'Summer towel: 15% off',
      Route.productDetail,
    ],
    ['owner experience', () => <ExperienceItemList item={catalogueItem(101)} chooseMode={false} showOffer={false} ownerEditing />, 'Alfama walking tour', 'Alfama walking tour', Route.experienceDetail],
    ['owner product', () => <ProductItemList item={catalogueItem(104)} showOffer={false} onEdit={jest.fn()} />, 'Hostel tote bag', 'Hostel tote bag', Route.productDetail],
  ])('%s: the picture is named after the item, the title opens it, and no control holds another', async (_card, card, name, title, route) => {
    await render(inApp(card()));

    expect(screen.getByRole('image', { name })).toBeOnTheScreen();

    const buttons = screen.getAllByRole('button');
    // More than one button is required, so that the nesting check covers the title and at least
    // one other control.
    expect(buttons.length).toBeGreaterThan(1);
    for (const button of buttons) expect(controlsAround(button)).toEqual([]);
    expect(screen.getByTestId('catalogue-card')).not.toHaveProp('accessibilityRole');

    await fireEvent.press(screen.getByRole('button', { name: title }));
    // Comparing the whole list also proves that one press on the title opens the item once.
    expect(navigationLog.map((entry) => entry.route)).toEqual([route]);
  });
});
