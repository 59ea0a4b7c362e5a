// Pictures by the names the screens use ("images/2.0x/home10.webp", "assets/music_overlay.webp"),
// resolved to bundled files (the "assets/" ones live in images/assets/).
const files = import.meta.glob<string>('./images/**/*.{webp,png,jpg}', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The URL of a picture; an unknown name gives "" (the picture simply does not show). */
export function img(name: string): string {
  const url = files[`./${name.replace(/^\.?\//, '').replace(/^assets\//, 'images/assets/')}`];
  if (url === undefined && import.meta.env?.DEV) console.warn('no such picture:', name);
  return url ?? '';
}
