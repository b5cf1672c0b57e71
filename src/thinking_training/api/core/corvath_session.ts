/** What the request stack reads of the module's session values; `Globals` binds itself here when it loads. */
export interface CorvathSession {
  uid: string;
  puid: string;
  isEmp: boolean;
  token: string;
  dwqSignIn?: { uid?: string };
  getCorvathBaseUrl(): string;
}

let bound: CorvathSession | undefined;

export function bindCorvathSession(session: CorvathSession): void {
  bound = session;
}

export function corvathSession(): CorvathSession {
  if (!bound) throw new Error("the thinking session is not loaded");
  return bound;
}
