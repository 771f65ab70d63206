// Stand-in for the sibling grocery app's web site, where its links land on a device without the
// app: a page per link (home, basket, the other platform's page), whatever campaign tags follow.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../SandboxContext';

export const groceryAppPrefixes = ['/cabaro/'];

const pagePolicy = "default-src 'none'; img-src 'self'; base-uri 'none'; form-action 'none'";

const pages: Readonly<Record<string, { readonly title: string; readonly text: string }>> = {
  '/cabaro/app/accueil': {
    title: 'Vos courses en ligne',
    text: 'Commandez vos courses et retirez-les dans votre magasin.',
  },
  '/cabaro/app/panier': { title: 'Votre panier', text: 'Votre panier est vide pour le moment.' },
  '/cabaro/app/ios': {
    title: "Téléchargez l'application Cabaro",
    text: "Retrouvez l'application Cabaro sur l'App Store.",
  },
};

export function groceryAppPageHtml(title: string, text: string): string {
  return `<!doctype html>
<html lang="fr">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Cabaro – ${title}</title></head>
<body><header><p>Cabaro</p></header><main><h1>${title}</h1><p>${text}</p></main></body>
</html>
`;
}

export function registerGroceryApp(app: FastifyInstance, _context: SandboxContext): void {
  for (const [path, page] of Object.entries(pages)) {
    const html = groceryAppPageHtml(page.title, page.text);
    app.get(path, (_request, reply) =>
      reply
        .header('content-type', 'text/html; charset=utf-8')
        .header('content-security-policy', pagePolicy)
        .send(html),
    );
  }
}
