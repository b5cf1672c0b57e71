import { type QoSp, qoSp } from "@core/util/qo_sp";
import { Get } from "@platform/get";

// The module reads and writes the host's own preference store: the same keys, the same encoding.

/** The module's preference service, registered by type. */
export class CvStorageService {
  _prefs?: QoSp;

  static get instance(): CvStorageService {
    return Get.find(CvStorageService);
  }

  async init(): Promise<this> {
    if (this._prefs) throw new Error("CvStorageService: the store is already set");
    if (!qoSp.instance) await qoSp.init();
    this._prefs = qoSp;
    return this;
  }

  getString(key: string): string {
    return store(this._prefs).getString(key);
  }
}

export class CvSharePreference {
  static _prefs?: QoSp;

  static async init(): Promise<void> {
    if (!qoSp.instance) await qoSp.init();
    CvSharePreference._prefs = qoSp;
  }

  static getInt(key: string): number {
    return store(CvSharePreference._prefs).getInt(key);
  }

  static setInt(key: string, value: number): Promise<boolean> {
    return store(CvSharePreference._prefs).setInt(key, value);
  }
}

function store(prefs: QoSp | undefined): QoSp {
  if (!prefs) throw new Error("preferences used before init");
  return prefs;
}
