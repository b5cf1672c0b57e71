// The bill-payment mini program's settings (build variables). The pay-path token is a credential: it goes
// into the mini program's path only, never into a log.

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export const paySettings = {
  /** The WeChat user name of the bill-payment mini program. */
  miniProgramId: text(import.meta.env.VITE_BILL_PAY_MINI_PROGRAM_ID),
  /** 32 upper-case hex digits and a 14-digit time. */
  payPathToken: text(import.meta.env.VITE_BILL_PAY_PATH_TOKEN),
};
