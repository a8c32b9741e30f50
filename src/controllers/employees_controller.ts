import { action, computed, makeObservable, observableShallow } from 'mobx';

import type { EmployeeModel } from '../models/employee_model';
import { EmployeesRepository } from '../repositories/employees_repository';
import { GuardedAction } from './kit';

/** The hostel's staff list; made by the staff page. */
export class EmployeesController {
  employees: EmployeeModel[] = [];
  private readonly loading = new GuardedAction({ name: 'EmployeesController.getEmployees', silent: true });

  constructor(private readonly repository: EmployeesRepository = new EmployeesRepository()) {
    makeObservable<EmployeesController, 'setEmployees'>(this, {
      employees: observableShallow,
      busy: computed,
      setEmployees: action,
    });
  }

  get busy(): boolean {
    return this.loading.busy;
  }

  private setEmployees(employees: EmployeeModel[]): void {
    this.employees = employees;
  }

  /** Loads the list, also on pull-to-refresh; a failure keeps the list and shows nothing. */
  async getEmployees(): Promise<void> {
    await this.loading.run(async () => {
      this.setEmployees(await this.repository.getEmployees());
    });
  }
}
