import { Api, pathId } from '../api/api';

/** The catalogue's experiences and products. */
export class ExperienceRepository extends Api {
  /** One item's map; the id must be a whole number. */
  async getExperience(id: number): Promise<unknown> {
    return this.request('GET', `/experiences/${pathId(id)}`);
  }
}
