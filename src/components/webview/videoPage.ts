import { escapeAttribute, isHttpUrl } from './safeUrl';

/** A video or poster address the page may load: only http(s); packaged files come as modules. */
export function playableUri(uri: unknown): string | null {
  return isHttpUrl(uri) ? uri.trim() : null;
}

export function buildVideoPage(uri: string, poster?: string | null): string {
  const src = poster ? uri : `${uri}#t=0.2`;
  const posterAttr = poster ? ` poster="${escapeAttribute(poster)}"` : '';
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Tovarelle</title>',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    '</head><body>',
    `<video${posterAttr} playsinline webkit-playsinline width="100%" height="100%" preload="metadata" controls style="object-fit: cover; position: absolute; top: 0; left: 0; border-radius: 30px; margin: 0; padding: 0;">`,
    `<source src="${escapeAttribute(src)}" type="video/mp4">`,
    '</video></body></html>',
  ].join('\n');
}

/** Run once the page has loaded. */
export const VIDEO_VIEWPORT_SCRIPT = `(function () {
  var meta = document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', 'width=width, initial-scale=0.5, maximum-scale=0.5, user-scalable=2.0');
  document.getElementsByTagName('head')[0].appendChild(meta);
})();
true;`;

/**
 * A still preview: the frame at 0.2 s of the video, covering the page, never played. The
 * address is escaped for the attribute it stands in.
 */
export function buildPreviewPage(uri: string): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Tovarelle</title>',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    '<style>html, body { margin: 0; padding: 0; height: 100%; overflow: hidden; }</style>',
    '</head><body>',
    '<video muted playsinline webkit-playsinline preload="metadata" style="position: absolute; top: 0; left: 0; width: 100%; height: 100%; object-fit: cover; border-radius: 0; margin: 0; padding: 0;">',
    `<source src="${escapeAttribute(`${uri}#t=0.2`)}" type="video/mp4">`,
    '</video></body></html>',
  ].join('\n');
}
