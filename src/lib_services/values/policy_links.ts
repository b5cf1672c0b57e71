import { serviceHotline } from "@core_lib/service_hotline.ts";
import { Env } from "../env_config.ts";
import { AppType } from "../utils/app_type.ts";

// A setting of the deployment (.env): the policy pages' host.
const policyHost = String(import.meta.env.VITE_POLICY_HOST ?? "").replace(/\/+$/, "");

const PATHS = {
  [AppType.family]: {
    userAgreement: "/policies/family/user_agreement.html",
    privacyPolicy: "/policies/family/privacy_policy.html",
    cancellation: "/policies/family/cancellation.html",
  },
  [AppType.school]: {
    userAgreement: "/policies/school/user_agreement.html",
    privacyPolicy: "/policies/school/privacy_policy.html",
    cancellation: "/policies/school/cancellation.html",
  },
} as const;

/** The policy pages of the running app type and the hotline the privacy consent names. */
export const PolicyLinks = {
  get userAgreement(): string {
    return policyHost + PATHS[Env.appType].userAgreement;
  },
  get privacyPolicy(): string {
    return policyHost + PATHS[Env.appType].privacyPolicy;
  },
  /** The face-recognition agreement, a page of the school app only. */
  get faceRecognition(): string {
    return `${policyHost}/policies/school/face_recognition.html`;
  },
  /** The account-cancellation agreement. */
  get cancellation(): string {
    return policyHost + PATHS[Env.appType].cancellation;
  },
  serviceHotline,
};
