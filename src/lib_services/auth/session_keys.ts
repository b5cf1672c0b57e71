/** Preference keys of the session; "user_token" goes to the secure store. */
export const SessionKeys = {
  userToken: "user_token",
  userInfo: "user_info",
  activeParentStudId: "active_parent_stud_id",
  activeEmpSchoolId: "active_emp_school_id",
  userPhone: "user_phone",
} as const;
