/** The root page "/": the tab scaffold stands here. */
export function HomePage() {
  return <div data-testid="root_page">/</div>;
}
