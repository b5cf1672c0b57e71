/** A developer action of the test page. */
export class TestItem {
  constructor(
    readonly title: string,
    readonly onTap: () => void,
  ) {}
}

export class CheckinState {
  items: TestItem[] = [];
}
