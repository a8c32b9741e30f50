/*
 * Renders the introduction screen on a fake clock and checks the automatic page turn and the two
 * buttons that lead into the app. The page test must report a layout first, because the carousel
 * draws no pages while its width is 0. The current page is then read off the dots.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppStores } from '../app/app_stores';
import { navigationLog } from '../../test/fakes/navigation_log';
import { ButtonOptionsOwner } from '../controllers/signup_controller';
import { IntroductionScreen, PAGE_TURN_MS } from './introduction_screen';
import { Route } from '../app/route_table';
import { loadTestConfiguration } from '../../test/configuration';

beforeEach(() => {
  jest.useFakeTimers();
  loadTestConfiguration();
  AppStores.resetForTests();
});

const PAGES = [
  ['The Best Experiences', 'Be amazed by moments you could never imagine exist'],
  ['The Best Community', 'Connect with the world´s largest backpackers community'],
  ['A New Way to Travel', 'Enjoy everything the world has to offer you'],
];

/**
 * The pattern matches plain and current dots alike, so the index found is the page number, or -1
 * when no dot is current.
 */
const currentPage = () => screen.getAllByTestId(/^page-dot/).findIndex((dot) => dot.props.testID === 'page-dot-current');

async function layOut(): Promise<void> {
  await fireEvent.layout(screen.getByTestId('introduction-pages'), { x: 0, y: 0, width: 390, height: 560 });
}

test('the pages turn every 6 s and wrap from the last to the first', async () => {
  await render(<IntroductionScreen />);
  await layOut();
  for (const [title, subtitle] of PAGES) {
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
  }

  const seen = [currentPage()];
  for (let turn = 0; turn < 3; turn += 1) {
    // The dot moves as a turn starts, not when its slide ends; the last step is (2 + 1) % 3 = 0.
    await act(() => jest.advanceTimersByTime(PAGE_TURN_MS));
    seen.push(currentPage());
  }
  expect(seen).toEqual([0, 1, 2, 0]);
});

test.each([
  ['Log in / Sign up', Route.login],
  ['What’s Your Hostel?', Route.hostelSelection],
])('"%s" acts for a guest and opens %s on top', async (button, route) => {
  // Starting from the owner proves that the press itself sets the guest.
  AppStores.signupController.setOption(ButtonOptionsOwner.owner);
  await render(<IntroductionScreen />);

  await fireEvent.press(screen.getByRole('button', { name: button }));
  await act(() => jest.advanceTimersByTime(400));

  expect(AppStores.signupController.option).toBe(ButtonOptionsOwner.guest);
  expect(navigationLog.map(({ kind, route: opened }) => [kind, opened])).toEqual([['push', route]]);
});
