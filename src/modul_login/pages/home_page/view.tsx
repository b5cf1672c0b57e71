/** The login page. */
export function HomePage() {
  return <div data-testid="login_page">/login</div>;
}
