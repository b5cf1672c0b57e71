/** The main tab 时光轴; its content comes with the module. */
export function HomePage() {
  return <div data-testid="timeline_tab_page" style={{ width: "100%", height: "100%", background: "#ffffff" }} />;
}
