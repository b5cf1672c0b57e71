/**
 * The keyboard focus of one field, owned by a page controller: the view attaches the element with
 * `ref={node.attach}`, the controller asks for focus without touching the DOM itself.
 */
export class FocusNode {
  protected element: HTMLElement | null = null;

  /** A ref callback; null detaches. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  /** Call it inside a tap handler where the soft keyboard should open: browsers open it only during a gesture. */
  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.element = null;
  }
}

/** The focus scope around a page's body: moves the focus to one of its fields, or takes it away from all. */
export class FocusScopeNode extends FocusNode {
  override requestFocus(node?: FocusNode): void {
    if (node) node.requestFocus();
    else super.requestFocus();
  }

  /** Blurs whichever element inside the scope holds the focus. */
  override unfocus(): void {
    // No element: the scope never rendered (a controller used without its page), so nothing holds the focus.
    if (!this.element) return;
    const active = this.element.ownerDocument.activeElement;
    if (active instanceof HTMLElement && this.element.contains(active)) active.blur();
  }
}
