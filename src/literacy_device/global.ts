export const AppEnv = { KamFamily: "KamFamily", KamSchool: "KamSchool" } as const;
export type AppEnv = (typeof AppEnv)[keyof typeof AppEnv];

/** The literacy-device module's host values: its client's headers and host, and the child it serves. */
export class Global {
  static env?: AppEnv;
  static token = "";
  static appId = "";
  static appVersion = "";
  /** Root of the module's service URLs and avatar paths. */
  static host = "";
  static isStandalone = false;
  static studId = "";
  static studName = "";
}

/** The literacy-device module's route names. */
export class LvrRecognitionRouteName {
  static readonly prefix = "/hostapp_module_linvora";
  static readonly recognitionHome = `${LvrRecognitionRouteName.prefix}/recognitionHome`;
}

/** The literacy-device module's routes; its pages join the list when the module lands. */
export class LvrRecognitionRouter {
  static readonly pages = [] as const;
}
