/** Holds no settings; the recognition home touches it when it reads its arguments. */
export class MockConfig {
  private static instance?: MockConfig;

  static get single(): MockConfig {
    MockConfig.instance ??= new MockConfig();
    return MockConfig.instance;
  }

  private constructor() {}
}
