import { CertificatesTypeActionSheet } from "./certificates_type_action_sheet.tsx";

/** The certificate types of the certification form: the same sheet as the kindergarten types. */
export const AuthTypeActionSheet = CertificatesTypeActionSheet;
