/** A page with no content of its own. */
export function SchoolStudDetlPage() {
  return <div data-testid="school_stud_detl_page" style={{ height: "100%", background: "#ffffff" }} />;
}
