/** What a tab of requests shows: nothing yet, its empty view, or its list. */
export enum LoadViewStatus {
  loadIng = "loadIng",
  noData = "noData",
  success = "success",
}
