import { Api, pathId } from '../api/api';
import type { HouseTextModel } from '../models/house_text_model';
import { strictList, strictMap } from '../models/json';

/**
 * The REST calls of one kind of house text, on its own resource: the list,
 * and the owner's create, update and delete with JSON bodies, whose answers
 * are not read but must be readable.
 */
export class HouseTextRepository<T extends HouseTextModel> extends Api {
  constructor(
    private readonly resource: '/rules' | '/recommendations',
    private readonly fromJson: (json: unknown) => T,
  ) {
    super();
  }

  /** The hostel's items in the service's order; an empty answer is an empty list. */
  protected async list(): Promise<T[]> {
    const answer = strictList(await this.request('GET', this.resource), `${this.resource} answer`) ?? [];
    return answer.map((element, index) => this.fromJson(strictMap(element, `${this.resource} answer[${index}]`)));
  }

  protected async create(item: T): Promise<void> {
    await this.write('POST', this.resource, { json: item.toJson() });
  }

  protected async update(item: T): Promise<void> {
    await this.write('PUT', `${this.resource}/${pathId(item.id)}`, { json: item.toJson() });
  }

  protected async remove(item: T): Promise<void> {
    await this.write('DELETE', `${this.resource}/${pathId(item.id)}`);
  }
}
