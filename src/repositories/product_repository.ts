import { Api, pathId } from '../api/api';
import type { Experience } from '../models/experience';

/** The hostel's own products, saved to the same resource as experiences. */
export class ProductRepository extends Api {
  /** Creates a product; any 2xx answer is a success, and the answer is not read. */
  async addProduct(item: Experience): Promise<void> {
    await this.send('POST', '/experiences', { form: await item.toJson() });
  }

  async updateProduct(item: Experience): Promise<void> {
    await this.send('PATCH', `/experiences/${pathId(item.id)}`, { form: await item.toJson() });
  }
}
