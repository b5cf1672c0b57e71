/** The study tab page. */
export function QebPage() {
  return <div data-testid="qeb_page">/pages/qeb_page</div>;
}
