/** The timeline's search drawer; its calendar and age views come with the module. */
export function HomePageSearch() {
  return <div data-testid="home_page_search" style={{ width: "100%", height: "100%", background: "#ffffff" }} />;
}
