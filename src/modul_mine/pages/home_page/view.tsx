/** The main tab 我的; its content comes with the module. */
export function HomePage() {
  return <div data-testid="mine_tab_page" style={{ width: "100%", height: "100%", background: "#ffffff" }} />;
}
