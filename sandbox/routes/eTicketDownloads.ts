// Stand-in for the customer-account process API's e-ticket downloads: the PDF of a seed ticket
// (sandbox/data/etickets.ts), or of one attachment of its transaction, to the bearer of an access
// token of the ticket's customer. The attachment path holds two slashes after "moncompte", as the
// app writes it. Faults come from the generic /__sandbox/faults.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../SandboxContext';
import { eTicketsOf, type SeedETicket } from '../data/etickets';
import { bearerTokenOf } from '../tokens';
import { checkAccessToken } from './accessManagement';

const processApi = '/espaceclient-comptes-process-api/v1';
export const eTicketDownloadsPrefixes = [`${processApi}/fidelite/`, `${processApi}/moncompte/`];

/** A one-page PDF showing the lines (Latin-1 text). */
export function receiptPdf(lines: readonly string[]): Buffer {
  const escape = (line: string) => line.replace(/[\\()]/g, (char) => `\\${char}`);
  const text = lines.map(
    (line, index) => `BT /F1 11 Tf 40 ${String(780 - index * 18)} Td (${escape(line)}) Tj ET`,
  );
  const stream = text.join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${String(Buffer.byteLength(stream, 'latin1'))} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${String(index + 1)} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${String(objects.length + 1)}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${String(objects.length + 1)} /Root 1 0 R >>\nstartxref\n${String(xref)}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

function amount(value: number): string {
  return `${value.toFixed(2).replace('.', ',')} EUR`;
}

function ticketLines(ticket: SeedETicket): string[] {
  return [
    `Oxil ${ticket.storeName} - magasin ${ticket.storeId}`,
    `Ticket ${ticket.eticketId}`,
    `Le ${ticket.date.slice(8, 10)}/${ticket.date.slice(5, 7)}/${ticket.date.slice(0, 4)} à ${ticket.date.slice(11, 16)}`,
    `${String(ticket.articles)} articles`,
    `Total TTC : ${amount(ticket.amount)}`,
    'Merci de votre visite et à bientôt !',
  ];
}

export function registerETicketDownloads(app: FastifyInstance, context: SandboxContext): void {
  /** The tickets of the token's customer, or the refusal already sent. */
  const ticketsOf = async (
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<{ readonly tickets: readonly SeedETicket[] } | { readonly refused: FastifyReply }> => {
    const token = bearerTokenOf(request.headers.authorization);
    const check = token === undefined ? undefined : await checkAccessToken(context, token);
    if (!check?.valid)
      return { refused: reply.code(401).send({ code: 'UNAUTHORIZED', message: 'Invalid token' }) };
    return { tickets: eTicketsOf(check.subject) };
  };
  const notFound = (reply: FastifyReply) =>
    reply.code(404).send({ code: 'NOT_FOUND', message: 'E-ticket not found' });
  const pdf = (reply: FastifyReply, lines: readonly string[]) =>
    reply.type('application/pdf').header('Cache-Control', 'no-store').send(receiptPdf(lines));

  app.get<{ Params: { eticketId: string } }>(
    `${processApi}/fidelite/etickets/:eticketId/download`,
    async (request, reply) => {
      const found = await ticketsOf(request, reply);
      if ('refused' in found) return found.refused;
      const ticket = found.tickets.find((candidate) => candidate.eticketId === request.params.eticketId);
      return ticket ? pdf(reply, ticketLines(ticket)) : notFound(reply);
    },
  );

  app.get<{ Params: { transactionId: string; index: string } }>(
    `${processApi}/moncompte//etickets/:transactionId/:index/download`,
    async (request, reply) => {
      const found = await ticketsOf(request, reply);
      if ('refused' in found) return found.refused;
      const ticket = found.tickets.find(
        (candidate) => candidate.transactionId === request.params.transactionId,
      );
      const attachment = ticket?.attachments.find((candidate) => candidate.index === request.params.index);
      if (!ticket || !attachment) return notFound(reply);
      return pdf(reply, [
        `${attachment.label} - transaction ${ticket.transactionId}`,
        ...ticketLines(ticket).slice(2),
      ]);
    },
  );
}
