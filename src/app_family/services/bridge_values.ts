import { Env, EnvType } from "@services/env_config";

/** The environment word of the thinking-training module. */
export function envWord(): string {
  switch (Env.envType) {
    case EnvType.local:
      return "local";
    case EnvType.dev:
      return "dev";
    case EnvType.test:
      return "test";
    default:
      return "prod";
  }
}
