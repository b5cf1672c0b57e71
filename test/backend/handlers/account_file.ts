import { HttpResponse, http } from "msw";
import { photoBytes, tinyPng } from "./file_host";

// The account service's picture addresses: a person's avatar (a square photo where the stand-in has photos) and face
// picture by id. Every picture carries an entity tag; a request that names the current one gets 304 without a body.

/** The entity tag of a person's picture. */
export function pictureTag(folder: string, id: string): string {
  return `"${folder}-${id}-1"`;
}

function picture(folder: "avatar" | "face") {
  return http.get(`*/account/file/${folder}/:id`, async ({ request, params }) => {
    const etag = pictureTag(folder, String(params.id));
    if (request.headers.get("if-none-match") === etag)
      return new HttpResponse(null, { status: 304, headers: { etag } });
    const photo = folder === "avatar" ? await photoBytes(`/avatar/${String(params.id)}`, "square") : null;
    return new HttpResponse(photo ?? tinyPng, { headers: { "Content-Type": "image/png", etag } });
  });
}

export const accountFileHandlers = [picture("avatar"), picture("face")];
