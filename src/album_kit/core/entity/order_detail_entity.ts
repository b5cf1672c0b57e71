import { type Fields, type JsonObject, JsonReader, K, whenPresent, write } from "@core/entitys/json";

/** A delivery address. */
export class Address {
  address_area?: string;
  address_no?: string;
  cont_address?: string;
  cont_name?: string;
  cont_phone?: string;

  constructor(fields: Fields<Address> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Address {
    const r = new JsonReader(json);
    return new Address({
      address_area: r.opt("address_area", K.text),
      address_no: r.opt("address_no", K.text),
      cont_address: r.opt("cont_address", K.text),
      cont_name: r.opt("cont_name", K.text),
      cont_phone: r.opt("cont_phone", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      address_area: write(this.address_area),
      address_no: write(this.address_no),
      cont_address: write(this.cont_address),
      cont_name: write(this.cont_name),
      cont_phone: write(this.cont_phone),
    };
  }
}

/** The order preview of a book before the order is placed. */
export class OrderDetailEntity {
  private _address?: Address;
  cover_url?: string;
  material_quality?: string;
  order_book_id?: string;
  page_count?: number;
  prod_pages?: number;
  prod_price?: number;
  title?: string;
  freight = 0.0;

  constructor(fields: Fields<OrderDetailEntity> & { address?: Address } = {}) {
    const { address, ...rest } = fields;
    Object.assign(this, rest);
    this._address = address;
  }

  /** The address, or an empty one when there is none. */
  get address(): Address {
    return this._address ?? new Address();
  }

  set address(value: Address | undefined) {
    this._address = value;
  }

  static fromJson(json: JsonObject): OrderDetailEntity {
    const r = new JsonReader(json);
    return new OrderDetailEntity({
      address: r.opt("address", K.record(Address.fromJson)),
      cover_url: r.opt("cover_url", K.text),
      material_quality: r.opt("material_quality", K.text),
      order_book_id: r.opt("order_book_id", K.text),
      page_count: r.opt("page_count", K.int),
      prod_pages: r.opt("prod_pages", K.int),
      prod_price: r.opt("prod_price", K.real),
      title: r.opt("title", K.text),
      freight: r.def("freight", K.real, 0.0),
    });
  }

  toJson(): JsonObject {
    return {
      ...whenPresent("address", this._address?.toJson()),
      cover_url: write(this.cover_url),
      material_quality: write(this.material_quality),
      order_book_id: write(this.order_book_id),
      page_count: write(this.page_count),
      prod_pages: write(this.prod_pages),
      prod_price: write(this.prod_price),
      title: write(this.title),
      freight: this.freight,
    };
  }
}
