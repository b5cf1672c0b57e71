import { QelCoreHttpClient } from "@core/http";

/** The app's own client: being a subclass is what makes a 401 send the user to "/login". */
export class HttpClient extends QelCoreHttpClient {}
