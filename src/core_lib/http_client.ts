import { type AppHttp, QelCoreHttpClient } from "@core/http";

/** The app's own client: being a subclass is what makes a 401 send the user to "/login". */
export class HttpClient extends QelCoreHttpClient {
  /** `sessionEnded` tells whether the session the call was sent for is over by the time its answer comes. */
  constructor(
    http: AppHttp,
    private readonly ended: () => boolean = () => false,
  ) {
    super(http);
  }

  protected override sessionEnded(): boolean {
    return this.ended();
  }
}
