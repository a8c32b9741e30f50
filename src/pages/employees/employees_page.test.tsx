/*
 * Checks what the staff list shows after a load that rejects and after one that yields a member.
 * Each test replaces getEmployees on the repository's prototype, so the controller's own code
 * still runs, then opens the page and lets fake time pass before it looks at the screen.
 */
import { screen } from '@testing-library/react-native';

import { ApiError } from '../../api/api_error';
import { CartController } from '../../controllers/cart_controller';
import { EmployeesController } from '../../controllers/employees_controller';
import { PlaceController } from '../../controllers/place_controller';
import { AppStores } from '../../app/app_stores';
import { EmployeeModel } from '../../models/employee_model';
import { EmployeesRepository } from '../../repositories/employees_repository';
import { loadTestConfiguration, renderPage } from '../../../test/account_pages_test_support';
import { expectConsole } from '../../../test/console_guard';
import { onFakeClock, pass } from '../../../test/fake_clock';
import { EmployeesPage, NO_STAFF_TEXT } from './employees_page';

jest.mock('../../controllers/commons_controller');
onFakeClock();

beforeEach(loadTestConfiguration);

async function openStaff() {
  await renderPage(
    <EmployeesPage
      controller={new EmployeesController()}
      signupController={AppStores.newSignupController()}
      cartController={new CartController()}
      placeController={new PlaceController()}
    />,
  );
  // The page holds the notice back while its store is busy, so the load has to settle before a
  // test looks.
  await pass(1500);
}

test('a staff list that failed in silence is not a blank page: it says there is nobody to show', async () => {
  expectConsole('warn', '[EmployeesController');
  // The spy must be in place before the page opens, since the first load starts with it.
  jest
    .spyOn(EmployeesRepository.prototype, 'getEmployees')
    .mockRejectedValue(new ApiError({ method: 'GET', path: '/employees', status: 500 }, { message: 'Internal error' }));
  await openStaff();
  expect(screen.getByText(NO_STAFF_TEXT)).toBeOnTheScreen();
});

test('members take the place of the notice', async () => {
  jest.spyOn(EmployeesRepository.prototype, 'getEmployees').mockResolvedValue([EmployeeModel.fromJson({ id: 1, title: 'Rita', description: 'Reception' })]);
  await openStaff();
  expect(screen.getByText('Rita')).toBeOnTheScreen();
  // Finding Rita alone would not prove that the notice has gone.
  expect(screen.queryByText(NO_STAFF_TEXT)).toBeNull();
});
