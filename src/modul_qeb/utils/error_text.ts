import { failureText } from "@core/http";
/** A caught failure as a toast shows it: an error's message, anything else as text. */
export function errorText(e: unknown): string {
  return failureText(e);
}

/**
 * Waits for a load; its failure is written to `failure` (while `current()` holds), for the view to show in place
 * of its loading view, and thrown on.
 */
export async function failureShown<T>(
  failure: { value: string },
  load: Promise<T>,
  current: () => boolean = () => true,
): Promise<T> {
  try {
    return await load;
  } catch (e) {
    if (current()) failure.value = errorText(e);
    throw e;
  }
}
