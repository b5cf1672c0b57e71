/** The tag of a module controller: the package, a slash and the controller's class name (written out, never read). */
export function lvrTag(className: string): string {
  return `hostapp_module_linvora/${className}`;
}
