import { JsonFields, objectEntry, orNull, type JsonObject } from './json_fields';
import { OrderModel } from './order_model';

/** One page of the running or past orders. */
export class PaginatedOrderModel {
  constructor(
    public totalSize: number | undefined,
    readonly limit: string | undefined,
    public offset: number | undefined,
    readonly orders: OrderModel[] | undefined,
  ) {}

  static fromJson(json: JsonObject): PaginatedOrderModel {
    const f = new JsonFields(json);
    // the page size is kept in whatever form the back end wrote it
    const limit = f.has('limit') ? f.textForm('limit') : undefined;
    return new PaginatedOrderModel(
      f.int('total_size'),
      limit,
      f.offset('offset'),
      f.list('orders', objectEntry(OrderModel.fromJson)),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      total_size: orNull(this.totalSize),
      limit: orNull(this.limit),
      offset: orNull(this.offset),
    };
    if (this.orders) json.orders = this.orders.map((o) => o.toJson());
    return json;
  }
}
