import { type Fields, type JsonObject, JsonReader, K, whenPresent, write } from "@core/entitys/json";

/** A delivery address. */
export class Address {
  addressArea?: string;
  addressNo?: string;
  contAddress?: string;
  contName?: string;
  contPhone?: string;

  constructor(fields: Fields<Address> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Address {
    const r = new JsonReader(json);
    return new Address({
      addressArea: r.opt("address_area", K.text),
      addressNo: r.opt("address_no", K.text),
      contAddress: r.opt("cont_address", K.text),
      contName: r.opt("cont_name", K.text),
      contPhone: r.opt("cont_phone", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      address_area: write(this.addressArea),
      address_no: write(this.addressNo),
      cont_address: write(this.contAddress),
      cont_name: write(this.contName),
      cont_phone: write(this.contPhone),
    };
  }
}

/** The order preview of a book before the order is placed. */
export class OrderDetailEntity {
  private _address?: Address;
  coverUrl?: string;
  materialQuality?: string;
  orderBookId?: string;
  pageCount?: number;
  prodPages?: number;
  prodPrice?: number;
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
      coverUrl: r.opt("cover_url", K.text),
      materialQuality: r.opt("material_quality", K.text),
      orderBookId: r.opt("order_book_id", K.text),
      pageCount: r.opt("page_count", K.int),
      prodPages: r.opt("prod_pages", K.int),
      prodPrice: r.opt("prod_price", K.real),
      title: r.opt("title", K.text),
      freight: r.def("freight", K.real, 0.0),
    });
  }

  toJson(): JsonObject {
    return {
      ...whenPresent("address", this._address?.toJson()),
      cover_url: write(this.coverUrl),
      material_quality: write(this.materialQuality),
      order_book_id: write(this.orderBookId),
      page_count: write(this.pageCount),
      prod_pages: write(this.prodPages),
      prod_price: write(this.prodPrice),
      title: write(this.title),
      freight: this.freight,
    };
  }
}
