/** The device's push client: holds the registration id the account service is told about. */
export class JPushUtil {
  /** Absent until the push client has reported the id. */
  static registrationId?: string;
}
