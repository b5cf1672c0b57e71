export { keyboardVisibilityChanges, setKeyboardVisibilityFake } from "./keyboard_visibility.ts";
