// The services a sign-in runs on, loaded apart from the page: the page shows without them, and they are asked for
// as soon as it is ready.
export { HttpException } from "@core/http";
export { CommonAnalytics } from "@services/analytics/common_analytics";
export { ApiAuth } from "@services/auth/api_auth";
export { FamilyUser } from "@services/auth/family_user";
export { SchoolUser } from "@services/auth/school_user";
export { showErrorToast } from "@services/auth/session_toast";
export { ApiMember } from "@services/member/api_member";
export { sendCode } from "../code_sender.ts";
