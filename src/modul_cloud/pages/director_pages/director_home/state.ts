import { rx } from "@platform/get";
import { DirectorIndexEntity } from "@services/cloud/entity/director_index_entity";

export class DirectorHomeState {
  /** The school's cloud summary. */
  readonly index = rx(new DirectorIndexEntity());
  registerDir = "";
  failedDir = "";
  /** Until the first answer; never again. */
  readonly loading = rx(true);
  /** What a failed first summary says, in place of the content; null once a summary came. */
  readonly failure = rx<string | null>(null);
}
