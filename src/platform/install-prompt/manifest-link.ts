const MANIFEST = `${import.meta.env.BASE_URL}manifest.webmanifest`;

/**
 * Names the app's manifest on the page, once. The page's HTML doesn't: naming it there starts the
 * browser's install check during the start, whose icon is fetched and decoded on the page's
 * thread before home. Linked once the first page is up, the check runs after it.
 */
export function linkManifest(doc: Document = document): void {
  if (doc.querySelector('link[rel="manifest"]')) return;
  const link = doc.createElement("link");
  link.rel = "manifest";
  link.href = MANIFEST;
  doc.head.appendChild(link);
}
