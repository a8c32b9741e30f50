/*
 * Loads the staff list through EmployeesController as a signed-in guest and checks order, empty
 * values and request counts. The second test then makes the service refuse a reload and checks
 * that the failure goes to the console while the list stays.
 */
import { expectConsole } from '../../test/console_guard';
import { serveStandIn } from '../../test/standin';
import { noBar, requestsTo, signInAs } from '../../test/store_helpers';
import { EmployeesController } from './employees_controller';

const standIn = serveStandIn();

test("loads the hostel's staff in order; a member without picture or texts reads as empty", async () => {
  await signInAs(standIn, 'guest', 1);
  const store = new EmployeesController();

  await store.getEmployees();

  expect(store.employees.map((member) => member.title)).toEqual(['Marta, the manager', 'Tiago at the reception', 'Inês, night shift']);
  expect(store.employees[0].image?.medium).toBe('/static/staff/301-medium.jpg');
  expect([store.employees[2].description, store.employees[2].image]).toEqual(['', null]);
});

test('a load asked for while one runs does nothing; a failed load keeps the list silently', async () => {
  await signInAs(standIn, 'guest', 1);
  const store = new EmployeesController();
  // The second call meets the busy guard and resolves at once, which leaves one request on record.
  await Promise.all([store.getEmployees(), store.getEmployees()]);
  expect(requestsTo(standIn, 'GET', '/employees')).toHaveLength(1);

  // The guest's token stays in the client but no longer matches a session, so the next load gets a
  // 401. setEmployees runs after a good answer, so the three members stay.
  standIn.current.state.sessions.clear();
  const logged = expectConsole('warn', '[EmployeesController.getEmployees] GET /employees 401');
  await store.getEmployees();

  expect(store.employees).toHaveLength(3);
  expect(await noBar()).toBe(true);
  expect(logged).toHaveLength(1);
});
