/**
 * Pictures drawn in code: a coloured block with a word, 1.9 times as wide as
 * high like the app's picture boxes. `/img/12-lluvia.svg` draws "lluvia".
 */
const PALETTE = [
  ['#0072bc', '#ffffff'],
  ['#b52424', '#ffffff'],
  ['#2f7d32', '#ffffff'],
  ['#f2a900', '#1a1a1a'],
  ['#5b3c88', '#ffffff'],
  ['#00838f', '#ffffff'],
  ['#6d4c41', '#ffffff'],
  ['#c2185b', '#ffffff'],
  ['#37474f', '#ffffff'],
  ['#e0e0e0', '#1a1a1a'],
] as const;

function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** The picture's name without ".svg": a number, then optional words joined by "-". */
export function pictureSvg(name: string): string {
  const match = /^(\d+)(?:-(.*))?$/.exec(name);
  const number = match ? Number(match[1]) : name.length;
  const words = (match?.[2] ?? name).replace(/[-_]+/g, ' ').trim() || 'Solvendra';
  const [background, ink] = PALETTE[number % PALETTE.length];
  const width = 760;
  const height = 400;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${background}"/>` +
    `<rect x="24" y="24" width="${width - 48}" height="${height - 48}" fill="none" ` +
    `stroke="${ink}" stroke-opacity="0.35" stroke-width="4"/>` +
    `<text x="50%" y="52%" fill="${ink}" font-family="Helvetica, Arial, sans-serif" ` +
    `font-size="52" font-weight="bold" text-anchor="middle" dominant-baseline="middle">` +
    `${escapeXml(words.slice(0, 28))}</text>` +
    `<text x="${width - 40}" y="${height - 40}" fill="${ink}" fill-opacity="0.7" ` +
    `font-family="Helvetica, Arial, sans-serif" font-size="22" text-anchor="end">` +
    `Solvendra · ${number}</text></svg>`
  );
}

/** The path of a picture named by a number and a word. */
export function picturePath(number: number, word: string): string {
  const slug = word
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return `/img/${number}${slug ? '-' + slug : ''}.svg`;
}
