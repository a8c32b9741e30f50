import { Api, pathId } from '../api/api';
import { ApiError, serviceMessage } from '../api/api_error';
import type { ExperienceTypeEnum } from '../models/enumerations/experience_type_enum';
import { Experience } from '../models/experience';
import type { FilterExplorerModel } from '../models/filter_explorer_model';
import { PaginationModel } from '../models/pagination_model';
import { log } from '../utils/log';
import { experiencesQuery, varlosExperiencesQuery } from './experience_query';

/** One page answer read into a page holder of its own; a record that cannot be read fails the page. */
function experiencePage(answer: unknown): PaginationModel<Experience> {
  return new PaginationModel(Experience.fromJson).fromJson(answer);
}

/** The catalogue's experiences and products. */
export class ExperienceRepository extends Api {
  /** A page of a hostel's catalogue; the query is built here so its keys keep their order. */
  async getExperiences(
    type: ExperienceTypeEnum | null,
    page: number,
    text: string,
    model: FilterExplorerModel,
    ownerId: number | null,
  ): Promise<PaginationModel<Experience>> {
    const path = `/experiences?${experiencesQuery({ type, page, text, model, ownerId })}`;
    log.info('ExperienceRepository.getExperiences', `FILTER ${path}`);
    return experiencePage(await this.request('GET', path));
  }

  /** A page of the platform catalogue that owners choose items from. */
  async getVarlosExperiences(text: string, page: number, model: FilterExplorerModel): Promise<PaginationModel<Experience>> {
    const response = await this.send('GET', `/experiences/choose?${varlosExperiencesQuery({ page, text, model })}`);
    if (response.status !== 200) {
      const failure = { method: 'GET', path: '/experiences/choose', status: response.status, message: serviceMessage(response.data) };
      throw new ApiError(failure, response.data);
    }
    return experiencePage(response.data);
  }

  /** Toggles the hostel's choice of a platform item; the answer carries nothing the app reads. */
  async chooseExperience(id: number | null): Promise<void> {
    await this.send('POST', '/experiences/choose', { query: { experience_id: pathId(id) } });
  }

  /** One item's map; the id must be a whole number. */
  async getExperience(id: number): Promise<unknown> {
    return this.request('GET', `/experiences/${pathId(id)}`);
  }

  /** Creates one of the hostel's own experiences; any 2xx answer (the service creates with 201) is a success. */
  async addExperience(item: Experience): Promise<void> {
    await this.send('POST', '/experiences', { form: await item.toJson() });
  }

  /** Saves an edited experience over its id. */
  async updateExperience(item: Experience): Promise<void> {
    await this.send('PATCH', `/experiences/${pathId(item.id)}`, { form: await item.toJson() });
  }

  /** Deletes one stored picture of an item at once; both ids go as decimal texts. */
  async deleteExperienceImage(id: number | null, imageId: number): Promise<void> {
    await this.send('POST', '/experiences/delete_image', { json: { id: pathId(id), index: pathId(imageId) } });
  }
}
