import { Api, pathId } from '../api/api';
import { ApiError, serviceMessage } from '../api/api_error';
import type { ExperienceTypeEnum } from '../models/enumerations/experience_type_enum';
import { Experience } from '../models/experience';
import type { FilterExplorerModel } from '../models/filter_explorer_model';
import { PaginationModel } from '../models/pagination_model';
import { ExperienceSchedulingPeriodModel } from '../models/experience_scheduling_period_model';
import { JsonReader, strictList, strictMap } from '../models/json';
import { SessionsGroupModel } from '../models/sessions_group_model';
import { writeDateTime } from '../utils/date_time';
import { log } from '../utils/log';
import { AvailableDays } from '../models/available_days';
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

  /** The days an experience booked by periods can be had on. */
  async getDatesForScheduling(id: number | null): Promise<AvailableDays> {
    return AvailableDays.fromJson(await this.request('GET', `/experiences/${pathId(id)}/dates_for_scheduling`));
  }

  /** The days an experience priced by dates can be had on. */
  async getDatesForPrices(id: number | null): Promise<AvailableDays> {
    return AvailableDays.fromJson(await this.request('GET', `/experiences/${pathId(id)}/dates_for_price`));
  }

  /** The periods of one day; no answer is no period. */
  async getExperienceSchedulingPeriods(id: number | null, date: Date): Promise<ExperienceSchedulingPeriodModel[]> {
    const answer = await this.request('GET', `/experiences/${pathId(id)}/scheduling_periods`, {
      query: { scheduling_date: writeDateTime(date) },
    });
    const list = answer === null || answer === undefined ? [] : (strictList(answer, 'Scheduling periods') ?? []);
    return list.map((element, index) => ExperienceSchedulingPeriodModel.fromJson(strictMap(element, `Scheduling periods[${index}]`)));
  }

  /** The session groups of one day, under the answer's "sessions". */
  async getExperienceSchedulingSessions(id: number | null, date: Date): Promise<SessionsGroupModel[]> {
    const answer = await this.request('GET', `/experiences/${pathId(id)}/scheduling_sessions`, {
      query: { scheduling_date: writeDateTime(date) },
    });
    const groups = answer === null || answer === undefined ? [] : (new JsonReader(answer, 'Scheduling sessions').list('sessions') ?? []);
    return groups.map((element, index) => SessionsGroupModel.fromJson(strictMap(element, `Scheduling sessions "sessions"[${index}]`)));
  }
}
