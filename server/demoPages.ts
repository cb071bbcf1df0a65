import { Hono } from 'hono';

const SHOPS: Record<string, { title: string; colour: string; text: string }> = {
  frischmarkt: { title: 'Frischmarkt', colour: '#e6507a', text: 'Frisches aus der Region – und Kavo im Kühlregal.' },
  'bio-ecke': { title: 'Bio Ecke', colour: '#3c96dc', text: 'Bio-Produkte und Kavo Riegel, zwei für einen.' },
  'marche-du-lac': { title: 'Marché du Lac', colour: '#aacd28', text: 'Le marché au bord du lac, avec Kavo.' },
  'alpen-kiosk': { title: 'Alpen Kiosk', colour: '#5c1c6e', text: 'Kavo für unterwegs.' },
  'kavo-online': { title: 'Kavo Online-Shop', colour: '#14183c', text: 'Gratis Versand ab CHF 30.' },
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** Small pages that stand in for the partner shops and deals, so the in-app browser works offline. */
export function demoPages(): Hono {
  const pages = new Hono();
  pages.get('/shop/:name', (c) => {
    const name = c.req.param('name');
    // own entries only: "__proto__" or "constructor" is no shop
    const shop = Object.hasOwn(SHOPS, name) ? SHOPS[name] : undefined;
    if (!shop) return c.text('Not found', 404);
    const html = `<!doctype html>
<html lang="de"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(shop.title)}</title>
<style>body{margin:0;font-family:sans-serif;background:${shop.colour};color:#fff}main{padding:32px}</style></head>
<body><main><h1 data-testid="demo-shop-title">${escapeHtml(shop.title)}</h1><p>${escapeHtml(shop.text)}</p>
<p>Dies ist eine Demo-Seite der Testumgebung.</p>
<nav>${Object.entries(SHOPS)
      .filter(([name]) => name !== c.req.param('name'))
      .map(
        ([name, other]) =>
          `<a href="./${name}" data-testid="demo-link-${name}" style="color:#fff;display:block;padding:8px 0">${escapeHtml(other.title)}</a>`,
      )
      .join('')}</nav></main>
<script>
// tells the app that embeds this page where it is, which the browser keeps from other origins
if (window.parent !== window) window.parent.postMessage({ type: 'kavo-page', href: location.href }, '*');
</script></body></html>`;
    return c.html(html);
  });
  return pages;
}
