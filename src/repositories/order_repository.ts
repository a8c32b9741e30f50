import { Api } from '../api/api';
import { JsonReadError } from '../models/json';

/** The placed orders of the signed-in account. */
export class OrderRepository extends Api {
  /** The order maps the service returns for the search text; the answer must be a list. */
  async listOrder(search: string): Promise<unknown[]> {
    const answer = await this.request('GET', '/order', { query: { search } });
    if (!Array.isArray(answer)) throw new JsonReadError('The order list should be a list');
    return answer;
  }
}
