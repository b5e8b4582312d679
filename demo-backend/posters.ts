/** Posters and person photos drawn on the fly as SVG: a colour and the title from the id. */

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function hue(id: number): number {
  return (id * 47) % 360;
}

function wrap(title: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of title.split(/\s+/)) {
    if (line && (line + word).length > width) {
      lines.push(line.trim());
      line = '';
    }
    line += `${word} `;
  }
  if (line.trim()) lines.push(line.trim());
  return lines.slice(0, 4);
}

export function posterSvg(id: number, title: string, year?: number): string {
  const h = hue(id);
  const lines = wrap(title, 11)
    .map((l, i) => `<text x="20" y="${250 + i * 34}" font-size="28" font-weight="700">${escapeXml(l)}</text>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="450" viewBox="0 0 300 450">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="hsl(${h} 60% 45%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360} 55% 15%)"/>
</linearGradient></defs>
<rect width="300" height="450" fill="url(#g)"/>
<circle cx="230" cy="90" r="60" fill="hsl(${(h + 180) % 360} 70% 60% / 0.35)"/>
<g fill="#fff" font-family="sans-serif">${lines}
${year ? `<text x="20" y="420" font-size="20" opacity="0.8">${year}</text>` : ''}</g>
</svg>`;
}

export function personSvg(id: number, name: string): string {
  const h = hue(id);
  const initials = name
    .split(/\s+/)
    .map((w) => w[0] ?? '')
    .join('')
    .slice(0, 2);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" fill="hsl(${h} 35% 30%)"/>
<text x="100" y="122" font-size="64" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeXml(initials)}</text>
</svg>`;
}
