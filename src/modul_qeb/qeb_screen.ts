// The screen size the course pages size their full-screen backgrounds, covers and dialogs with, in logical
// pixels. The study tab writes both first; the long side is the height.
export let qebScreenHeight = 0;
export let qebScreenWidth = 0;

export function setQebScreenHeight(value: number): void {
  qebScreenHeight = value;
}

export function setQebScreenWidth(value: number): void {
  qebScreenWidth = value;
}
