import { asText, JsonReader, JsonReadError } from './json';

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

/** The dashboard's series: users and sales per day. */
export class OwnerCharts {
  constructor(
    readonly users: OrdinalSales[] = [],
    readonly sales: LinearSales[] = [],
  ) {}

  /** Reads {"users": [{"day", "value"}], "sales": [{"day", "value"}]}; a point that cannot be read fails the whole answer. */
  static fromJson(json: unknown): OwnerCharts {
    const answer = new JsonReader(json, 'charts answer');
    const users = (answer.list('users') ?? []).map((point, index) => {
      const reader = new JsonReader(point, `charts "users"[${index}]`);
      const count = reader.int('value');
      if (count === null) throw new JsonReadError(`charts "users"[${index}] has no value`);
      const day = reader.map.day;
      return new OrdinalSales(day === null || day === undefined ? '' : String(day), count);
    });
    const sales = (answer.list('sales') ?? []).map((point, index) => {
      const reader = new JsonReader(point, `charts "sales"[${index}]`);
      const day = reader.int('day');
      const amount = Number.parseFloat(asText(reader.map.value) ?? '');
      if (day === null || Number.isNaN(amount)) throw new JsonReadError(`charts "sales"[${index}] is not a day and an amount`);
      return new LinearSales(day, amount);
    });
    return new OwnerCharts(users, sales);
  }
}
