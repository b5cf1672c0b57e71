import { computed, makeObservable, observable } from "mobx";

/** The text of a field, owned by the page; views that read it follow its changes. */
export class TextEditingController {
  private value: string;

  constructor(text = "") {
    this.value = text;
    makeObservable<this, "value">(this, { value: observable, text: computed });
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    this.value = text;
  }

  clear(): void {
    this.text = "";
  }

  /** Nothing is held outside the controller itself; pages call this when they close. */
  dispose(): void {}
}

/** Turns a field's old text and its edited text into the text it keeps. */
export type TextInputFormatter = (oldValue: string, newValue: string) => string;

/** At most `max` characters: an edit past a full field is refused, a longer paste is cut. */
export function lengthLimitingFormatter(max: number): TextInputFormatter {
  return (oldValue, newValue) => {
    const chars = Array.from(newValue);
    if (chars.length <= max) return newValue;
    return Array.from(oldValue).length === max ? oldValue : chars.slice(0, max).join("");
  };
}
