// The study tab's settings (the VITE_ variables of the .env files); their values belong to the deployment.

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export const qebSettings = {
  /** The WeChat id of the creative machine's report mini program. */
  creativeMachineMiniProgramId: text(import.meta.env.VITE_QEB_CREATIVE_MACHINE_MINI_PROGRAM_ID),
};
