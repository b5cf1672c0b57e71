// The stand-in back end's service worker: msw's worker, with two short cuts that keep work off the page's thread.
// - The app's own files (its scripts and pictures, the seed photographs) go to the network here; through msw each
//   one would be handed to the page and its body posted back to it.
// - An answer that names a file of the app's origin in its FILE header (a seed photograph) is that file, read here:
//   through the page its bytes would cross the page's thread twice.
const FILE = "x-stand-in-file";
const OWN_FILES = ["/assets/", "/seed-photos/"];

addEventListener("fetch", (event) => {
  const url = new URL(event.request.url);
  if (url.origin === self.location.origin && OWN_FILES.some((folder) => url.pathname.startsWith(folder))) {
    event.stopImmediatePropagation();
  }
});

async function withFile(response) {
  const name = response.headers.get(FILE);
  if (!name) return response;
  const file = await fetch(new URL(name, self.location.origin));
  return new Response(file.body, {
    status: file.status,
    headers: { "Content-Type": file.headers.get("Content-Type") ?? "" },
  });
}

const respondWith = FetchEvent.prototype.respondWith;
FetchEvent.prototype.respondWith = function (response) {
  return respondWith.call(this, Promise.resolve(response).then(withFile));
};

importScripts("./mockServiceWorker.js");
