import { rx } from "@platform/get";

/** Whether the relatives panel is open. */
export class ExpandableController {
  readonly expanded = rx(false);

  constructor(initialExpanded = false) {
    this.expanded.value = initialExpanded;
  }

  toggle(): void {
    this.expanded.value = !this.expanded.value;
  }
}
