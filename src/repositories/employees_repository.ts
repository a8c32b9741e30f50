import { Api } from '../api/api';
import { EmployeeModel } from '../models/employee_model';
import { strictList, strictMap } from '../models/json';

/** The hostel's staff: read only. */
export class EmployeesRepository extends Api {
  /** The members in the service's order; an answer of null is an empty list. */
  async getEmployees(): Promise<EmployeeModel[]> {
    const answer = strictList(await this.request('GET', '/employees'), 'staff answer') ?? [];
    return answer.map((element, index) => EmployeeModel.fromJson(strictMap(element, `staff answer[${index}]`)));
  }
}
