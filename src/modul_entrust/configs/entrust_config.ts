/** The asset package the module's pictures are looked up in. */
export const ENTRUST_PACKAGE = "kam_modul_entrust";

/** The module's image folder inside its package. */
export const entrustImage = (name: string): string => `assets/images/${name}`;

/** The list events: the all tab's, then one a kind. */
export const EntrustEvents = {
  all: "entrust_all_family_list",
  medicine: "entrust_medicine_family_list",
  leave: "entrust_leave_family_list",
  other: "entrust_other_family_list",
} as const;

export const EntrustRoutes = {
  list: "/family/entrust_list_page",
  add: "/family/add_entrust_page",
  details: "/family/entrust_details_page",
} as const;

export const ENTRUST_VIOLET = 0xff9f89ff;
