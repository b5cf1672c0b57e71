import { setupServer } from "msw/node";
import { handlers } from "./handlers";

/** The stand-in back end for unit tests. */
export const server = setupServer(...handlers);
