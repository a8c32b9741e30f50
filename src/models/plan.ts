/*
 * Reads a subscription plan from the service's map into an object with plain defaults. Values pass
 * through JsonReader one by one and reach the constructor together, so a plan that fails to read
 * is never created half filled. The constructor is more lenient than fromJson: it fills in missing
 * flags with false, while fromJson insists on six of them.
 */
import { JsonReader } from './json';
import { Permissions } from './permissions';

/**
 * Everything may be left out; for the fields that accept null, leaving them out and passing null
 * give the same plan.
 */
export interface PlanFields {
  id?: number | null;
  title?: string | null;
  subtitle?: string | null;
  description?: string | null;
  details?: string | null;
  type_plan?: number | null;
  sla_support?: number | null;
  integration?: boolean;
  over_the_counter_payments?: boolean;
  available_in_landing_page?: boolean;
  unlimited_items?: boolean;
  max_items?: number | null;
  unlimited_active_supplier_items?: boolean;
  max_active_supplier_items?: number | null;
  created_at?: string | null;
  updated_at?: string | null;
  branding?: boolean;
  inspire?: boolean;
  permissions?: Permissions[];
}

/** A hostel's subscription plan and the feature codes it opens. */
export class Plan {
  id: number | null;
  title: string | null;
  subtitle: string | null;
  description: string | null;
  details: string | null;
  type_plan: number | null;
  sla_support: number | null;
  integration: boolean;
  over_the_counter_payments: boolean;
  available_in_landing_page: boolean;
  unlimited_items: boolean;
  /**
   * Read independently of unlimited_items: the class neither compares the two nor fills one from
   * the other.
   */
  max_items: number | null;
  unlimited_active_supplier_items: boolean;
  max_active_supplier_items: number | null;
  /**
   * Kept as the service's text, not turned into a Date.
   */
  created_at: string | null;
  updated_at: string | null;
  /** The hostel's name replaces generic titles for its guests. */
  branding: boolean;
  /** The start screen shows the hostel's branded welcome. */
  inspire: boolean;
  /**
   * In the order of the answer; a permission's code can be null when its record has none.
   */
  permissions: Permissions[];

  constructor(fields: PlanFields = {}) {
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.subtitle = fields.subtitle ?? null;
    this.description = fields.description ?? null;
    this.details = fields.details ?? null;
    this.type_plan = fields.type_plan ?? null;
    this.sla_support = fields.sla_support ?? null;
    // These defaults serve plans built in code. A plan from fromJson has its required flags set by
    // then, and ?? keeps an explicit false.
    this.integration = fields.integration ?? false;
    this.over_the_counter_payments = fields.over_the_counter_payments ?? false;
    this.available_in_landing_page = fields.available_in_landing_page ?? false;
    this.unlimited_items = fields.unlimited_items ?? false;
    this.max_items = fields.max_items ?? null;
    this.unlimited_active_supplier_items = fields.unlimited_active_supplier_items ?? false;
    this.max_active_supplier_items = fields.max_active_supplier_items ?? null;
    this.created_at = fields.created_at ?? null;
    this.updated_at = fields.updated_at ?? null;
    this.branding = fields.branding ?? false;
    this.inspire = fields.inspire ?? false;
    // A given list is kept as it is, not copied; without one, each plan gets a new empty list of
    // its own.
    this.permissions = fields.permissions ?? [];
  }

  /** Throws a JsonReadError on a value of another kind or a missing required flag. */
  static fromJson(json: unknown): Plan {
    const reader = new JsonReader(json, 'Plan');
    // The values are read from top to bottom, so with several faulty ones the first in this order
    // decides the error. Permissions.fromJson can be passed on as a bare function because it does
    // not use "this".
    return new Plan({
      id: reader.int('id'),
      title: reader.text('title'),
      subtitle: reader.text('subtitle'),
      description: reader.text('description'),
      details: reader.text('details'),
      type_plan: reader.int('type_plan'),
      sla_support: reader.int('sla_support'),
      integration: reader.requiredBool('integration'),
      over_the_counter_payments: reader.requiredBool('over_the_counter_payments'),
      available_in_landing_page: reader.requiredBool('available_in_landing_page'),
      unlimited_items: reader.requiredBool('unlimited_items'),
      max_items: reader.int('max_items'),
      unlimited_active_supplier_items: reader.requiredBool('unlimited_active_supplier_items'),
      max_active_supplier_items: reader.int('max_active_supplier_items'),
      created_at: reader.text('created_at'),
      updated_at: reader.text('updated_at'),
      branding: reader.requiredBool('branding'),
      inspire: reader.bool('inspire') ?? false,
      permissions: reader.records('permissions', Permissions.fromJson),
    });
  }
}
