import { JsonReader, JsonReadError } from './json';

/** A point of the dashboard's users chart: the day label and a count. */
export class OrdinalSales {
  constructor(
    readonly year: string,
    readonly sales: number,
  ) {}
}

/** A point of the dashboard's sales chart: the day number and an amount. */
export class LinearSales {
  constructor(
    readonly year: number,
    readonly sales: number,
  ) {}
}

/**
 * A charts answer with a point that cannot be read: the points read before
 * it, in the answer's order (users first, then sales), come with the error.
 */
export class ChartsReadError extends JsonReadError {
  constructor(
    message: string,
    readonly readBefore: OwnerCharts,
  ) {
    super(message);
    this.name = 'ChartsReadError';
  }
}

/** The dashboard's series: users and sales per day. */
export class OwnerCharts {
  constructor(
    readonly users: OrdinalSales[] = [],
    readonly sales: LinearSales[] = [],
  ) {}

  /**
   * Reads {"users": [{"day", "value"}], "sales": [{"day", "value"}]}, users
   * first. A point that cannot be read stops the reading there: it throws a
   * `ChartsReadError` holding the points read before it.
   */
  static fromJson(json: unknown): OwnerCharts {
    const users: OrdinalSales[] = [];
    const sales: LinearSales[] = [];
    try {
      const answer = new JsonReader(json, 'charts answer');
      (answer.list('users') ?? []).forEach((point, index) => {
        const reader = new JsonReader(point, `charts "users"[${index}]`);
        const count = reader.int('value');
        if (count === null) throw new JsonReadError(`charts "users"[${index}] has no value`);
        const day = reader.map.day;
        users.push(new OrdinalSales(day === null || day === undefined ? '' : String(day), count));
      });
      (answer.list('sales') ?? []).forEach((point, index) => {
        const reader = new JsonReader(point, `charts "sales"[${index}]`);
        const day = reader.int('day');
        // A number or decimal text; "Infinity", "1e999" or "12abc" is no amount and stops the load here.
        const amount = reader.numberOrText('value');
        if (day === null || amount === null) throw new JsonReadError(`charts "sales"[${index}] is not a day and an amount`);
        sales.push(new LinearSales(day, amount));
      });
    } catch (error) {
      throw new ChartsReadError(error instanceof Error ? error.message : String(error), new OwnerCharts(users, sales));
    }
    return new OwnerCharts(users, sales);
  }
}
