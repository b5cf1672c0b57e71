/** The customer-service hotline, a setting of the deployment (.env): the privacy consent and the pages name it. */
export const serviceHotline = String(import.meta.env.VITE_SERVICE_HOTLINE ?? "");
