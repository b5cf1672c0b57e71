export class BabysPageState {
  /** The route argument "form": "login" when the sign-in opened the page. */
  form = "";
}
