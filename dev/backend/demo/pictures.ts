/** Small generated pictures for the demo data, so no image files ship with the backend. */

const escape = (text: string): string =>
  text.replace(/[&<>"]/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[ch] ?? ch);

function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w[0]?.toUpperCase() ?? '')
    .join('');
}

export function logoSvg(dairyName: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<circle cx="128" cy="128" r="124" fill="#FC6A5B"/>
<path d="M98 70h60l-6 22c14 10 20 24 20 40v58c0 8-6 14-14 14H98c-8 0-14-6-14-14v-58c0-16 6-30 20-40z" fill="#fff"/>
<text x="128" y="168" font-family="sans-serif" font-size="34" font-weight="700" text-anchor="middle" fill="#FC6A5B">${escape(initials(dairyName))}</text>
</svg>`;
}

const COLOURS = ['#5B8DEF', '#35B37E', '#F5A623', '#9B59B6', '#E85D75', '#1ABC9C'];

export function avatarSvg(name: string, index: number): string {
  const colour = COLOURS[index % COLOURS.length] ?? '#5B8DEF';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<rect width="240" height="240" fill="${colour}"/>
<text x="120" y="142" font-family="sans-serif" font-size="72" font-weight="700" text-anchor="middle" fill="#fff">${escape(initials(name))}</text>
</svg>`;
}
